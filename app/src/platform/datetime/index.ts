export { format } from './date_format';
export { DateTime, type DateTimeFields, FormatException } from './date_time';
export { deviceTimeZone, localInstant } from './device_time';
export { instantOfWallTime, instantText, wallTimeAt } from './zoned_time';
