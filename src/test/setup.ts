/* Mocks of device modules that ship none, and a FormData that sends files the way the phone does. */
import { readFileSync } from 'fs';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('expo-quick-actions', () => ({ setItems: jest.fn(() => Promise.resolve()), addListener: jest.fn() }));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const host = (name: string) => {
    const Component = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
      React.useImperativeHandle(ref, () => ({
        animateToRegion: jest.fn(),
        animateCamera: jest.fn(),
        fitToCoordinates: jest.fn(),
        getMapBoundaries: jest.fn(async () => ({
          northEast: { latitude: 0, longitude: 0 },
          southWest: { latitude: 0, longitude: 0 },
        })),
        pointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
        coordinateForPoint: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
        getCamera: jest.fn(async () => ({ zoom: 10, center: { latitude: 0, longitude: 0 } })),
      }));
      return React.createElement(View, { ...props, testID: props.testID ?? name }, props.children as never);
    });
    Component.displayName = name;
    return Component;
  };
  const MapView = host('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: host('Marker'),
    Polygon: host('Polygon'),
    Polyline: host('Polyline'),
    Circle: host('Circle'),
    Callout: host('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// The phone's networking layer reads a part given as { uri, name, type } from the file at uri and sends its bytes
// under that name and type; Node's FormData would send "[object Object]", so the tests' FormData does the same read.
const NodeFormData = globalThis.FormData;
class DeviceFormData extends NodeFormData {
  append(name: string, value: unknown, fileName?: string): void {
    if (value && typeof value === 'object' && 'uri' in value) {
      const part = value as { uri: string; name?: string; type?: string };
      super.append(name, new Blob([readUri(part.uri)], { type: part.type ?? 'application/octet-stream' }), part.name ?? 'file');
      return;
    }
    if (value instanceof Blob) super.append(name, value, fileName);
    else super.append(name, String(value));
  }
}
function readUri(uri: string): Buffer<ArrayBuffer> {
  const data = /^data:[^;,]*(;base64)?,(.*)$/s.exec(uri);
  const bytes = data
    ? data[1] ? Buffer.from(data[2], 'base64') : Buffer.from(decodeURIComponent(data[2]))
    : readFileSync(uri.replace(/^file:\/\//, ''));
  return Buffer.from(bytes) as Buffer<ArrayBuffer>;
}
(globalThis as { FormData: unknown }).FormData = DeviceFormData;
