/*
 * Turns the device constants into name and text pairs when the module loads, so later reports
 * reuse the same values.
 */
import * as Device from 'expo-device';

type DeviceValue = string | number | boolean | readonly string[] | null | undefined;

/**
 * Missing values become the text 'null', which keeps their line in the report. Two architectures
 * come out as `arm64-v8a,x86_64`, and false as `false`.
 */
const written = (value: DeviceValue): string => {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
};

/** The device facts of the debug report, read once, in report order. */
export const deviceInfo: readonly (readonly [name: string, value: string])[] = (
  [
    ['brand', Device.brand],
    ['os', Device.osName],
    ['device', Device.deviceName],
    ['model', Device.modelName],
    ['osVersion', Device.osVersion],
    ['manufacturer', Device.manufacturer],
    ['deviceYearClass', Device.deviceYearClass],
    ['isDevice', Device.isDevice],
    ['supportedCpuArchitectures', Device.supportedCpuArchitectures],
    ['totalMemory', Device.totalMemory],
  ] as const
).map(([name, value]) => [name, written(value)] as const);
