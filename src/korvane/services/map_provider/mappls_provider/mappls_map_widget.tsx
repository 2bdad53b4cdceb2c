import {
  MapplsLatLng,
  mapplsMapSdk,
  type MapplsMapController,
  type MapplsMapView,
} from '../../../../platform/mappls_map';
import { UniversalLatLng } from '../universal_types';
import { VendorMapWidget, vendorCamera, type VendorMapWidgetProps } from '../vendor_map_host';

export interface MapplsMapWidgetProps extends VendorMapWidgetProps {
  readonly onCameraIdle: () => void;
}

/**
 * The first vendor's map view: it starts at the initial camera, never zooms
 * out below the minimum, shows and tracks the user's location, hands its
 * controller to the creator, reports taps as points and reports the camera
 * at rest after every movement.
 */
export function MapplsMapWidget(props: MapplsMapWidgetProps) {
  return <VendorMapWidget props={props} open={openMapplsMap} />;
}

function openMapplsMap(
  host: HTMLElement,
  latest: () => MapplsMapWidgetProps,
  created: (controller: MapplsMapController) => void,
): MapplsMapView {
  const { initialCamera, minZoom } = latest();
  return mapplsMapSdk.get().createMap(host, {
    initialCameraPosition: vendorCamera(initialCamera, (lat, lng) => new MapplsLatLng(lat, lng)),
    minZoom,
    maxZoom: null,
    myLocationEnabled: true,
    myLocationTrackingMode: 'tracking',
    myLocationRenderMode: 'normal',
    onMapCreated: created,
    onMapClick: (_point, coordinate) =>
      latest().onMapTap(new UniversalLatLng(coordinate.latitude, coordinate.longitude)),
    onCameraIdle: () => latest().onCameraIdle(),
  });
}
