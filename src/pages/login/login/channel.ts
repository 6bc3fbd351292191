import { ports } from '../../../platform';

/** The platform number the backend expects: 6 on Android, 5 elsewhere. */
export function channelNumber(): number {
  return ports.device.platform() === 'android' ? 6 : 5;
}
