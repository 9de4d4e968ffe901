/**
 * The lantern logo as one path, the same one assets/app.svg holds. With the even-odd rule the
 * handle's centre and the glass are holes, and the flame inside the glass is filled again.
 */
export const APP_LOGO_VIEW_BOX = '0 0 24 24';

export const APP_LOGO_PATH =
  'M12 0.8A2.2 2.2 0 1 1 12 5.2A2.2 2.2 0 1 1 12 0.8Z' +
  'M12 1.9A1.1 1.1 0 1 0 12 4.1A1.1 1.1 0 1 0 12 1.9Z' +
  'M8.6 5.2H15.4L17.2 7.6H6.8Z' +
  'M7.4 8.2H16.6V18.6H7.4Z' +
  'M9 9.8H15V17H9Z' +
  'M12 10.8C13.4 12.5 14 13.6 14 14.6A2 2 0 0 1 10 14.6C10 13.6 10.6 12.5 12 10.8Z' +
  'M6.8 19.2H17.2L16.2 21.6H7.8Z';
