import { useEffect, useRef } from 'react';
import {
  MapplsLatLng,
  mapplsMapSdk,
  type MapplsMapController,
} from '../../../../platform/mappls_map';
import { UniversalLatLng, type UniversalCameraPosition } from '../universal_types';
import { VendorMapHost } from '../vendor_map_host';

export interface MapplsMapWidgetProps {
  readonly initialCamera: UniversalCameraPosition;
  readonly onCameraIdle: () => void;
  readonly onMapCreated: (controller: unknown) => void;
  readonly onMapTap: (point: UniversalLatLng) => void;
  readonly minZoom: number;
}

/**
 * The first vendor's map view: it starts at the initial camera, never zooms
 * out below the minimum, shows and tracks the user's location, hands its
 * controller to the creator, reports taps as points and reports the camera
 * at rest after every movement.
 */
export function MapplsMapWidget(props: MapplsMapWidgetProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return (
    <VendorMapHost
      create={(host) => {
        const { initialCamera, minZoom } = latest.current;
        let controller: MapplsMapController | null = null;
        const view = mapplsMapSdk.get().createMap(host, {
          initialCameraPosition: {
            target: new MapplsLatLng(initialCamera.target.latitude, initialCamera.target.longitude),
            zoom: initialCamera.zoom,
            bearing: initialCamera.bearing,
            tilt: initialCamera.tilt,
          },
          minZoom,
          maxZoom: null,
          myLocationEnabled: true,
          myLocationTrackingMode: 'tracking',
          myLocationRenderMode: 'normal',
          onMapCreated: (created) => {
            controller = created;
            latest.current.onMapCreated(created);
          },
          onMapClick: (_point, coordinate) =>
            latest.current.onMapTap(new UniversalLatLng(coordinate.latitude, coordinate.longitude)),
          onCameraIdle: () => latest.current.onCameraIdle(),
        });
        return {
          dispose: () => {
            view.dispose();
            controller?.dispose();
            controller = null;
          },
        };
      }}
    />
  );
}
