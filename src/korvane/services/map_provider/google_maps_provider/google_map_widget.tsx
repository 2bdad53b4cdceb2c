import { useEffect, useRef } from 'react';
import { LatLng, googleMapsSdk, type GoogleMapController } from '../../../../platform/google_maps';
import { UniversalLatLng, type UniversalCameraPosition } from '../universal_types';
import { VendorMapHost } from '../vendor_map_host';

export interface GoogleMapWidgetProps {
  readonly initialCamera: UniversalCameraPosition;
  readonly onCameraMoveStarted: () => void;
  readonly onMapCreated: (controller: unknown) => void;
  readonly onMapTap: (point: UniversalLatLng) => void;
  readonly minZoom: number;
}

/**
 * The second vendor's map view: a normal map at the initial camera with the
 * user's location, the vendor's own controls and empty marker and line sets
 * (nothing the app computes is drawn on it); it reports the start of every
 * camera move and taps as points.
 */
export function GoogleMapWidget(props: GoogleMapWidgetProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return (
    <VendorMapHost
      create={(host) => {
        const { initialCamera, minZoom } = latest.current;
        let controller: GoogleMapController | null = null;
        const view = googleMapsSdk.get().createMap(host, {
          initialCameraPosition: {
            target: new LatLng(initialCamera.target.latitude, initialCamera.target.longitude),
            zoom: initialCamera.zoom,
            bearing: initialCamera.bearing,
            tilt: initialCamera.tilt,
          },
          minZoom,
          maxZoom: null,
          mapType: 'normal',
          myLocationEnabled: true,
          myLocationButtonEnabled: true,
          compassEnabled: true,
          mapToolbarEnabled: true,
          zoomControlsEnabled: true,
          rotateGesturesEnabled: true,
          scrollGesturesEnabled: true,
          zoomGesturesEnabled: true,
          tiltGesturesEnabled: true,
          markers: [],
          polylines: [],
          onMapCreated: (created) => {
            controller = created;
            latest.current.onMapCreated(created);
          },
          onCameraMoveStarted: () => latest.current.onCameraMoveStarted(),
          onTap: (point) =>
            latest.current.onMapTap(new UniversalLatLng(point.latitude, point.longitude)),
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
