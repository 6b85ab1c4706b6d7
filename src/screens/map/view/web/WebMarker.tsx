import L from 'leaflet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';

import { useLatest } from '../../../../hooks/useLatest';
import type { CoordinatesRecord } from '../../../../services/records';

interface WebMarkerProps {
  position: CoordinatesRecord;
  title?: string;
  size: [number, number];
  draggable?: boolean;
  onPress?: () => void;
  /** A dragged marker tells where it was dropped, as the phone's marker does. */
  onDragEnd?: (event: { nativeEvent: { coordinate: CoordinatesRecord } }) => void;
  testID?: string;
  children: ReactNode;
}

/** A Leaflet marker whose icon is a React Native view, drawn into the marker's own element. */
export function WebMarker({ position, title, size, draggable, onPress, onDragEnd, testID, children }: WebMarkerProps) {
  const map = useMap();
  const [element] = useState(() => {
    const div = document.createElement('div');
    if (testID) div.setAttribute('data-testid', testID);
    return div;
  });
  const press = useLatest(onPress);
  const dragEnd = useLatest(onDragEnd);
  const marker = useRef<L.Marker | null>(null);
  const [width, height] = size;

  useEffect(() => {
    const icon = L.divIcon({ html: element, className: 'brevanta-marker', iconSize: [width, height], iconAnchor: [width / 2, height] });
    const created = L.marker([position.latitude, position.longitude], { icon, draggable, title, keyboard: false }).addTo(map);
    created.on('click', () => press.current?.());
    created.on('dragend', () => {
      const at = created.getLatLng();
      dragEnd.current?.({ nativeEvent: { coordinate: { latitude: at.lat, longitude: at.lng } } });
    });
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
    // Made once per map; the position follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    marker.current?.setLatLng([position.latitude, position.longitude]);
  }, [position.latitude, position.longitude]);

  return createPortal(children, element);
}
