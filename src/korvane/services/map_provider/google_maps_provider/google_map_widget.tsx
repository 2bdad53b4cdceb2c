import {
  LatLng,
  googleMapsSdk,
  type GoogleMapController,
  type GoogleMapView,
} from '../../../../platform/google_maps';
import { UniversalLatLng } from '../universal_types';
import { VendorMapWidget, vendorCamera, type VendorMapWidgetProps } from '../vendor_map_host';

export interface GoogleMapWidgetProps extends VendorMapWidgetProps {
  readonly onCameraMoveStarted: () => void;
}

/**
 * The second vendor's map view: a normal map at the initial camera with the
 * user's location, the vendor's own controls and empty marker and line sets
 * (nothing the app computes is drawn on it); it reports the start of every
 * camera move and taps as points.
 */
export function GoogleMapWidget(props: GoogleMapWidgetProps) {
  return <VendorMapWidget props={props} open={openGoogleMap} />;
}

function openGoogleMap(
  host: HTMLElement,
  latest: () => GoogleMapWidgetProps,
  created: (controller: GoogleMapController) => void,
): GoogleMapView {
  const { initialCamera, minZoom } = latest();
  return googleMapsSdk.get().createMap(host, {
    initialCameraPosition: vendorCamera(initialCamera, (lat, lng) => new LatLng(lat, lng)),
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
    onMapCreated: created,
    onCameraMoveStarted: () => latest().onCameraMoveStarted(),
    onTap: (point) => latest().onMapTap(new UniversalLatLng(point.latitude, point.longitude)),
  });
}
