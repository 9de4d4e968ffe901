/** Opacity and transforms run on the native animation driver: frames then never pass through JavaScript. */
export const NATIVE_DRIVER = true;
