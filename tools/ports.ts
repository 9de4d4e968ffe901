/** Fixed loopback ports of the local web build and the sample index services. */
export const WEB_PORT = 47100;
export const SAMPLE_PORTS = { nyaa: 47101, rarbg: 47102, piratebay: 47103 } as const;

export const sampleUrls = {
  nyaa: `http://127.0.0.1:${SAMPLE_PORTS.nyaa}`,
  rarbg: `http://127.0.0.1:${SAMPLE_PORTS.rarbg}`,
  piratebay: `http://127.0.0.1:${SAMPLE_PORTS.piratebay}`,
};
