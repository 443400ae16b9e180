import type { AttitudeSample } from './tilt';

/** The sensor's latest sample, read on the UI thread. */
export type AttitudeReading = Readonly<{ value: AttitudeSample }>;
