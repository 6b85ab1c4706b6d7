/* Mocks of device modules that ship none, and a FormData that sends files the way the phone does. */
import { readFileSync } from 'fs';

// The native side reports the React Native it was built with; the stand-in says 1000.0.0, which sends libraries that
// branch on the version down paths the phone never takes (the drawer then reads the deprecated InteractionManager).
{
  const { NativeModules } = require('react-native');
  const constants = NativeModules.PlatformConstants.getConstants();
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch } });
}

// The debug log's lines are kept for the test (./console.ts) rather than printed. errorLog still writes to
// console.error, which fails a test that did not declare it.
jest.mock('../services/logger', () => {
  const logger = jest.requireActual('../services/logger');
  logger.logOutput.debug = (line: string) => require('./console').recordDebugLine(line);
  return logger;
});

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

// The map components as host views passing their props through. What a tap delivers to them (which views, which
// handlers, in which order, with which fields) is played by `tapMap` from the one table in ./mapEvents.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The imperative handle of every map drawn, the latest last, so tests can see where the camera was sent.
  const handles: Record<string, jest.Mock>[] = [];
  const host = (name: string) => {
    const Component = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
      const handle = React.useMemo(
        () => ({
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
        }),
        [],
      );
      React.useEffect(() => {
        if (name === 'MapView') handles.push(handle);
      }, [handle]);
      React.useImperativeHandle(ref, () => handle, [handle]);
      // The map tells once that it is ready, after it has been laid out.
      const onMapReady = props.onMapReady as (() => void) | undefined;
      React.useEffect(() => {
        if (name === 'MapView') onMapReady?.();
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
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
    __handles: handles,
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

// --- Lead panes: drop-down picker stand-in ---
// The picker measures itself in the window before it opens its list, which the test renderer never answers. This
// stand-in keeps what the screens rely on: the shown label of the item whose value field equals `value` (deep
// equality, as the library compares), the placeholder otherwise, and the items as pressable rows while open.
jest.mock('react-native-element-dropdown', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const isEqual = require('lodash/isEqual');
  type MockDropdownProps = {
    testID?: string;
    data: Record<string, unknown>[];
    value?: unknown;
    labelField: string;
    valueField: string;
    placeholder?: string;
    disable?: boolean;
    onChange: (item: Record<string, unknown>) => void;
  };
  function Dropdown({ testID, data, value, labelField, valueField, placeholder, disable, onChange }: MockDropdownProps) {
    const [open, setOpen] = React.useState(false);
    const wanted = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[valueField] : value;
    const current = (data ?? []).find((item) => isEqual(item[valueField], wanted));
    return React.createElement(
      View,
      null,
      React.createElement(
        Pressable,
        { testID, accessibilityState: { disabled: !!disable }, onPress: () => !disable && setOpen(!open) },
        React.createElement(Text, null, current ? String(current[labelField]) : (placeholder ?? '')),
      ),
      open
        ? (data ?? []).map((item, index) =>
            React.createElement(
              Pressable,
              {
                key: index,
                testID: `${testID ?? 'dropdown'}-item-${index}`,
                onPress: () => {
                  setOpen(false);
                  onChange(item);
                },
              },
              React.createElement(Text, null, String(item[labelField])),
            ),
          )
        : null,
    );
  }
  return { __esModule: true, Dropdown, default: Dropdown };
});
// --- end of lead panes block ---

// --- PDF signing block: the document directory on a temporary folder, the PDF viewer and signature pad as host
// views (tests fire their onLoadComplete / onPageSingleTap / onOK / onEmpty props) ---
jest.mock('expo-file-system/legacy', () => {
  const fs = require('fs');
  // Removed with the test file's environment (./tempFolders.js).
  const folder = (globalThis as unknown as Record<symbol, (prefix: string) => string>)[Symbol.for('test.tempFolder')](
    'documents-',
  );
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  const fetchBytes = (address: string) =>
    new Promise<{ status: number; bytes: Buffer }>((resolve, reject) => {
      const client = address.startsWith('https:') ? require('https') : require('http');
      client
        .get(address, (answer: import('http').IncomingMessage) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ status: answer.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
          answer.on('error', reject);
        })
        .on('error', reject);
    });
  return {
    documentDirectory: `file://${folder}/`,
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    // Like the device: the answer's body lands in the file whatever the status.
    downloadAsync: jest.fn(async (address: string, fileUri: string) => {
      const { status, bytes } = await fetchBytes(address);
      fs.writeFileSync(toPath(fileUri), bytes);
      return { uri: fileUri, status, headers: {}, mimeType: null };
    }),
    readAsStringAsync: jest.fn(async (uri: string, options?: { encoding?: string }) =>
      fs.readFileSync(toPath(uri)).toString(options?.encoding === 'base64' ? 'base64' : 'utf8'),
    ),
    writeAsStringAsync: jest.fn(async (uri: string, text: string, options?: { encoding?: string }) =>
      fs.writeFileSync(toPath(uri), options?.encoding === 'base64' ? Buffer.from(text, 'base64') : text),
    ),
    readDirectoryAsync: jest.fn(async (uri: string) => fs.readdirSync(toPath(uri))),
  };
});
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { ...props, testID: 'react-native-pdf' }),
  );
  Pdf.displayName = 'Pdf';
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-signature-canvas', () => {
  const React = require('react');
  const { View } = require('react-native');
  const SignatureView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { ...props, testID: 'signature-canvas' }),
  );
  SignatureView.displayName = 'SignatureView';
  return { __esModule: true, default: SignatureView };
});
// --- end of PDF signing block ---

// ---- Campaign map: clustering layer and place search (map helper) ----
// The clustering layer renders the mocked map with every prop, so tests can fire `onClusterPress` and
// `onRegionChangeComplete` on it; the map's imperative handle is kept in `__handles` (the latest last), and
// `__setBounds` sets the bounds it reports (null: the map is not ready and the call rejects).
jest.mock('react-native-map-clustering', () => {
  const React = require('react');
  const { View } = require('react-native');
  const state: {
    bounds: null | { northEast: { latitude: number; longitude: number }; southWest: { latitude: number; longitude: number } };
    camera: Record<string, unknown>;
  } = {
    bounds: { northEast: { latitude: 27.95, longitude: -82.35 }, southWest: { latitude: 27.92, longitude: -82.4 } },
    camera: { center: { latitude: 27.93, longitude: -82.37 }, pitch: 0, heading: 0, zoom: 15 },
  };
  const handles: Record<string, jest.Mock>[] = [];
  const ClusteredMapView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const handle = React.useMemo(
      () => ({
        animateToRegion: jest.fn(),
        animateCamera: jest.fn(),
        fitToCoordinates: jest.fn(),
        getMapBoundaries: jest.fn(async () => {
          if (!state.bounds) throw new Error('map not ready');
          return state.bounds;
        }),
        pointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
        coordinateForPoint: jest.fn(async ({ x, y }: { x: number; y: number }) => ({ latitude: y, longitude: x })),
        getCamera: jest.fn(async () => ({ ...state.camera })),
      }),
      [],
    );
    React.useEffect(() => {
      handles.push(handle);
    }, [handle]);
    // The map tells once that it is ready, after it has been laid out.
    const onMapReady = props.onMapReady as (() => void) | undefined;
    React.useEffect(() => {
      onMapReady?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { ...props, testID: props.testID ?? 'ClusteredMapView' }, props.children as never);
  });
  ClusteredMapView.displayName = 'ClusteredMapView';
  return {
    __esModule: true,
    default: ClusteredMapView,
    __handles: handles,
    __setBounds: (bounds: typeof state.bounds) => {
      state.bounds = bounds;
    },
    __setCamera: (camera: Record<string, unknown>) => {
      state.camera = camera;
    },
  };
});

// The place search box as a host view with its props; tests call `onPress(data, details)` on it.
jest.mock('react-native-google-places-autocomplete', () => {
  const React = require('react');
  const { View } = require('react-native');
  const GooglePlacesAutocomplete = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'places-autocomplete' });
  return { __esModule: true, GooglePlacesAutocomplete, default: GooglePlacesAutocomplete };
});
// ---- end of the campaign map block ----

// --- web view: a host view that keeps its props, so screens that hold one render in any test ---
// Under jest the worklets mock leaves the swipeable's gesture callbacks unmarked, which the gesture handler reports on
// every row; a plain stand-in draws the row with its right action and a close() that does nothing.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Swipeable = ({ children, renderRightActions }: { children: unknown; renderRightActions?: (...args: unknown[]) => unknown }) =>
    React.createElement(View, null, children, renderRightActions?.({ value: 1 }, { value: 0 }, { close: () => undefined }));
  return { __esModule: true, default: Swipeable };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn(), injectJavaScript: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// A full run keeps every core busy: an answer or a render that takes a few seconds there is slow, not wrong.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 4000 });
