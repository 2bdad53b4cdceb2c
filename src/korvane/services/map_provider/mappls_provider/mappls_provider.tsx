/*
 * Implements the map provider on the Mappls SDK: route lines, camera moves, labelled price markers
 * and a second, static set of fuel price markers. Methods that take a controller pass it through
 * requireController before touching the map. Labelled markers are painted in full, one bitmap per
 * text, kind and scale, whereas static markers share one bitmap per scale and let the map draw the
 * text, so a change of fuel type rewrites only text. The table _staticSymbols links
 * createStaticFuelMarkers to the later update and clear calls, which act only on symbols recorded
 * there. Lines and labelled markers log single failures and go on; creating and updating static
 * markers throws.
 */
import type { ReactElement } from 'react';
import {
  MapplsCameraUpdates,
  MapplsLatLng,
  MapplsLine,
  MapplsMapController,
  MapplsSymbol,
  type MapplsSymbolOptions,
} from '../../../../platform/mappls_map';
import { clock } from '../../../../toolkit/clock';
import { describeError } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { MapplsOAuthService } from '../../mappls_oauth_service/mappls_oauth_service';
import type { EdgeInsets, MapProvider } from '../map_provider';
import type {
  FuelMarkerData,
  UniversalCameraPosition,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
} from '../universal_types';
import { MapplsMapWidget } from './mappls_map_widget';
import {
  CanvasMarkerPainter,
  ICON_DEFAULT,
  containerBitmapKey,
  containerLayout,
  labelBitmapKey,
  labelLayout,
  labelLines,
  markerKindOf,
  type DrawCommand,
  type IconImage,
  type MarkerPainter,
} from './marker_painter';

/**
 * Expects low to be no greater than high. For example clamp(1.4, 0.8, 1.2) gives 1.2.
 */
const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The vendor's coordinate of a neutral point. */
export function toMapplsLatLng(point: UniversalLatLng): MapplsLatLng {
  return new MapplsLatLng(point.latitude, point.longitude);
}

/** "#" and the colour's ARGB value in lower-case hexadecimal without its alpha digits. */
export function _colorToHex(color: number): string {
  // The unsigned shift keeps a colour held as a negative 32-bit number from printing a minus sign.
  // Padding to eight digits ensures the two removed are the alpha: 0xff1e88e5 becomes ff1e88e5 and
  // then #1e88e5.
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** The letter of a fuel type on the static price markers. */
export function fuelLetter(fuelType: string): string {
  // Any type other than these two gets P, not only petrol.
  if (fuelType === 'DIESEL') return 'D';
  if (fuelType === 'CNG') return 'C';
  return 'P';
}

/** The map-drawn text of a static price marker. */
export function staticMarkerText(marker: FuelMarkerData, fuelType: string): string {
  // A fuel type without an entry shows a dash. With DIESEL at 87.62 the second line reads "D  ₹
  // 87.62".
  const price = marker.prices.get(fuelType) ?? '—';
  return `${marker.stateName}\n${fuelLetter(fuelType)}  ₹ ${price}`;
}

/**
 * Number of static symbols requested from the map at the same time.
 */
const STATIC_BATCH = 20;

/**
 * Controllers arrive as unknown because the provider interface is vendor-neutral. The async
 * callers run this outside their try blocks, so a foreign controller rejects their promise and is
 * not merely logged.
 */
function requireController(controller: unknown): MapplsMapController {
  if (controller instanceof MapplsMapController) return controller;
  throw new TypeError('The map controller is not a Mappls map controller');
}

/**
 * The default map provider. It paints every price label itself (a rounded
 * box with the price, a pointer and a pump icon), registers the bitmap as a
 * map image and places a symbol that shows it. Bitmaps and icons stay cached
 * for the provider's life, which is the process's.
 */
export class MapplsProvider implements MapProvider {
  readonly displayName = 'Mappls (MapmyIndia)';
  /**
   * LocationAutoPickerFactory caches its picker under this value and tests it, so it must stay in
   * step with the names used there.
   */
  readonly providerName = 'mappls';

  /** Painted markers by bitmap key. */
  readonly _markerBitmapCache = new Map<string, Uint8Array>();
  /** Decoded icons by asset path and width. */
  readonly _iconImageCache = new Map<string, IconImage>();
  /** Static price markers by `FuelMarkerData.id`. */
  readonly _staticSymbols = new Map<string, MapplsSymbol>();

  /**
   * The painter can be passed in, so drawing can be replaced without a canvas.
   */
  constructor(private readonly painter: MarkerPainter = new CanvasMarkerPainter()) {}

  /**
   * Obtaining an access token is the whole test of readiness. The token is not kept here, and an
   * error becomes false, so the method itself does not reject.
   */
  async initialize(): Promise<boolean> {
    try {
      await MapplsOAuthService.getAccessToken();
      logger.raw('✅ Mappls SDK initialized');
      return true;
    } catch (error) {
      logger.raw(`❌ Mappls initialization error: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * The onCameraMove callback is wired to the widget's idle event, so it runs when the camera
   * comes to rest and not during the movement.
   */
  buildMapWidget(
    initialCamera: UniversalCameraPosition,
    onCameraMove: () => void,
    onMapCreated: (controller: unknown) => void,
    onMapTap: (point: UniversalLatLng) => void,
    minZoom: number,
  ): ReactElement {
    return (
      <MapplsMapWidget
        initialCamera={initialCamera}
        onCameraIdle={onCameraMove}
        onMapCreated={onMapCreated}
        onMapTap={onMapTap}
        minZoom={minZoom}
      />
    );
  }

  async addPolylines(
    controller: unknown,
    polylines: ReadonlySet<UniversalPolyline>,
  ): Promise<unknown[]> {
    const map = requireController(controller);
    const added: MapplsLine[] = [];
    // Lines are added one after another, in the set's order. One that fails is left out of the
    // result, so the handles may be fewer than the polylines and cannot be matched to them by
    // index.
    for (const polyline of polylines) {
      try {
        added.push(
          await map.addLine({
            geometry: polyline.points.map(toMapplsLatLng),
            lineColor: _colorToHex(polyline.color),
            lineWidth: polyline.width,
            lineOpacity: 0.9,
          }),
        );
      } catch (error) {
        logger.raw(`⚠️ Error adding polyline ${polyline.id}: ${describeError(error)}`);
      }
    }
    logger.raw(`✅ Mappls: Added ${String(added.length)} polylines`);
    return added;
  }

  async removePolylines(controller: unknown, handles: readonly unknown[]): Promise<void> {
    const map = requireController(controller);
    for (const handle of handles) {
      // Handles are untyped for callers, so anything that is not a Mappls line is passed over and
      // never reaches the SDK.
      if (!(handle instanceof MapplsLine)) continue;
      try {
        await map.removeLine(handle);
      } catch (error) {
        logger.raw(`⚠️ Error removing polyline: ${describeError(error)}`);
      }
    }
    logger.raw(`🧹 Mappls: Removed ${String(handles.length)} polylines`);
  }

  async animateCameraToBounds(
    bounds: UniversalLatLngBounds,
    controller: unknown,
    insets: EdgeInsets,
  ): Promise<void> {
    const map = requireController(controller);
    // Only errors from the camera move itself are swallowed; the controller check above still
    // rejects.
    try {
      await map.animateCamera(
        MapplsCameraUpdates.newLatLngBounds(
          {
            northeast: toMapplsLatLng(bounds.northeast),
            southwest: toMapplsLatLng(bounds.southwest),
          },
          { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom },
        ),
      );
    } catch (error) {
      logger.raw(`❌ Error animating camera to bounds: ${describeError(error)}`);
    }
  }

  async addLabeledMarkers(
    _iconAssetPath: string,
    _labelKey: string,
    controller: unknown,
    markers: ReadonlySet<UniversalMarker>,
    scale: number,
  ): Promise<unknown[]> {
    const map = requireController(controller);
    const symbols: MapplsSymbol[] = [];
    let n = 0;
    for (const marker of markers) {
      // A missing label and an empty one are treated alike: the marker is skipped and has no entry
      // in the returned handles.
      const label = marker.label ?? '';
      if (label === '') {
        logger.raw(`⚠️ Skipping marker ${marker.id}: no label text`);
        continue;
      }
      try {
        const { kind, text } = markerKindOf(label);
        // Named by the bitmap it shows, so a symbol left from an earlier call
        // keeps showing its own label.
        const imageName = `labeled-marker-${labelBitmapKey(text, kind, scale)}`;
        // Takes the original label, prefix included, and splits it again. Passing the stripped
        // text would lose the prefix that selects the lowest or highest style, and the bitmap
        // would no longer match imageName.
        const bytes = await this._createMarkerWithLabel(label, scale);
        // Runs for each marker, even when the bytes come from the cache, because the bitmap cache
        // belongs to the provider and not to one map.
        await map.addImage(imageName, bytes, false);
        await clock().delay(10);
        // The bitmap is already painted at the requested scale, and the clamp limits only the
        // extra sizing by the map: scale 1.4 gives 1.2 * 0.776 = 0.9312. The zIndex of 2000 is
        // higher than the 1000 of the static markers.
        const symbol = await map.addSymbol({
          iconImage: imageName,
          iconSize: clamp(scale, 0.8, 1.2) * 0.776,
          iconOffset: [0, -6],
          iconAnchor: 'bottom',
          geometry: toMapplsLatLng(marker.position),
          zIndex: 2000,
        });
        symbols.push(symbol);
        n += 1;
        // Counts placed symbols only, so skipped or failed markers do not bring the pause closer.
        // Of 12 placed markers, the 5th and the 10th are followed by one.
        if (n % 5 === 0) await clock().delay(100);
      } catch (error) {
        logger.raw(`⚠️ Error adding Mappls labeled marker: ${describeError(error)}`);
      }
    }
    logger.raw(`✅ Mappls: Added ${String(symbols.length)} markers with custom labels`);
    return symbols;
  }

  async removeMarkers(controller: unknown, handles: readonly unknown[]): Promise<void> {
    // Comes before the controller check, so an empty list is accepted with any controller.
    if (handles.length === 0) return;
    const map = requireController(controller);
    logger.raw(`🧹 Mappls: Removing ${String(handles.length)} markers`);
    let successes = 0;
    let failures = 0;
    // Removals start together. Each catches its own error, so Promise.all does not reject and both
    // counters are final once it resolves.
    await Promise.all(
      handles
        .filter((h): h is MapplsSymbol => h instanceof MapplsSymbol)
        .map(async (symbol) => {
          try {
            await map.removeSymbol(symbol);
            successes += 1;
          } catch (error) {
            failures += 1;
            logger.raw(`⚠️ Error removing symbol: ${describeError(error)}`);
          }
        }),
    );
    await clock().delay(50);
    logger.raw(
      `✅ Mappls: Removed ${String(successes)} markers successfully` +
        (failures > 0 ? ` (${String(failures)} errors)` : ''),
    );
  }

  /** The state price markers whose shared bitmap carries map-drawn texts. */
  async createStaticFuelMarkers(
    fuelType: string,
    controller: unknown,
    markers: readonly FuelMarkerData[],
    scale: number,
  ): Promise<ReadonlyMap<string, MapplsSymbol>> {
    const map = requireController(controller);
    const started = clock().now();
    // Icon and text scale differently: the icon is clamped to 0.9 to 1.1, the text grows by 3 per
    // unit of scale. Scale 1.2 gives 1.1 * 0.88 = 0.968 and 0.2 * 3 + 14 = 14.6.
    const iconSize = clamp(scale, 0.9, 1.1) * 0.88;
    const textSize = (scale - 1) * 3 + 14;
    // The name depends on the scale alone, to two decimals, so all fuel types share one image; 1.2
    // gives fuel-marker-with-container-1.20.
    const imageName = `fuel-marker-with-container-${scale.toFixed(2)}`;
    const cached = this._markerBitmapCache.get(containerBitmapKey(scale));
    // A cached bitmap is offered to the map again, as this controller may not have it yet. An
    // error here is taken to mean that it has, and the symbols are added regardless; on the first
    // paint, below, an error ends the call.
    if (cached) {
      try {
        await map.addImage(imageName, cached, false);
      } catch {
        logger.raw(`ℹ️ Marker image already registered: ${imageName}`);
      }
    } else {
      await map.addImage(imageName, await this._createMarkerWithContainer(scale), false);
    }
    // For 45 markers start takes the values 0, 20 and 40, giving batches of 20, 20 and 5 with a
    // pause before the second and third.
    for (let start = 0; start < markers.length; start += STATIC_BATCH) {
      if (start > 0) await clock().delay(30);
      const batch = markers.slice(start, start + STATIC_BATCH);
      // Waits for the whole batch even if one symbol fails, so those that did succeed are in the
      // table before the error is thrown.
      const outcomes = await Promise.allSettled(
        batch.map(async (marker) => {
          const options: MapplsSymbolOptions = {
            iconImage: imageName,
            iconSize,
            iconOffset: [0, -7.5],
            iconAnchor: 'bottom',
            textField: staticMarkerText(marker, fuelType),
            textSize,
            textAnchor: 'center',
            textOffset: [0, -4.5],
            textColor: '#000000',
            textHaloColor: '#FFFFFF',
            textHaloWidth: 1.5,
            geometry: toMapplsLatLng(marker.position),
            zIndex: 1000,
          };
          // Recorded only once the map has returned the symbol, so a failed marker leaves no new
          // entry for later updates to find.
          this._staticSymbols.set(marker.id, await map.addSymbol(options));
        }),
      );
      // Picks the first failure in marker order, not in time. Throwing it stops the loop, so later
      // batches are not started.
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failed)
        throw failed.reason instanceof Error ? failed.reason : new Error(String(failed.reason));
    }
    logger.raw(
      `✅ Mappls: Created ${String(markers.length)} static fuel markers in ${String(clock().now() - started)}ms`,
    );
    // This is the live table and not a copy: later creations add to it, and
    // clearOptimizationSymbols empties it for whoever holds it.
    return this._staticSymbols;
  }

  /** Rewrites only the texts of the static markers for another fuel type. */
  async updateFuelPricesInstantly(
    controller: unknown,
    fuelType: string,
    markers: readonly FuelMarkerData[],
  ): Promise<void> {
    const map = requireController(controller);
    const started = clock().now();
    let updated = 0;
    // Updates run together, and a failed one does not hold back the others. The first failure, in
    // marker order, is thrown after all have settled and the count is logged.
    const outcomes = await Promise.allSettled(
      markers.map(async (marker) => {
        const symbol = this._staticSymbols.get(marker.id);
        // Markers without a recorded symbol are passed over and not counted, so callers may pass a
        // larger list than was created.
        if (!symbol) return;
        await map.updateSymbol(symbol, { textField: staticMarkerText(marker, fuelType) });
        updated += 1;
      }),
    );
    logger.raw(
      `⚡ Mappls: Updated ${String(updated)} fuel prices to ${fuelType} in ${String(clock().now() - started)}ms`,
    );
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed)
      throw failed.reason instanceof Error ? failed.reason : new Error(String(failed.reason));
  }

  async clearOptimizationSymbols(controller: unknown): Promise<void> {
    // An empty table returns before the controller is examined, so null is acceptable as long as
    // nothing was created.
    if (this._staticSymbols.size === 0) {
      logger.raw('🧹 No optimization symbols to clear');
      return;
    }
    const map = requireController(controller);
    try {
      // Symbols are removed one at a time. A failure is logged and the loop goes on, and the table
      // is emptied afterwards whatever the single results were.
      for (const symbol of this._staticSymbols.values()) {
        try {
          await map.removeSymbol(symbol);
        } catch (error) {
          logger.raw(`⚠️ Error removing symbol: ${describeError(error)}`);
        }
      }
      this._staticSymbols.clear();
      logger.raw('✅ Cleared all optimization symbols');
    } catch (error) {
      logger.raw(`❌ Error clearing optimization symbols: ${describeError(error)}`);
    }
  }

  /** The PNG bytes of a label marker, painted once per text, kind and scale. */
  async _createMarkerWithLabel(label: string, scale: number): Promise<Uint8Array> {
    const s = scale;
    const { kind, text } = markerKindOf(label);
    const key = labelBitmapKey(text, kind, s);
    const cached = this._markerBitmapCache.get(key);
    // A hit also avoids the 5 ms pause that follows a real paint.
    if (cached) return cached;
    const lines = labelLines(text, s);
    // The text must be measured first, because the layout derives the box, the pointer and the
    // text origins from those sizes.
    const layout = labelLayout(
      lines.map((line) => this.painter.measureText(line)),
      s,
    );
    // Box and pointer share fill, border and stroke width so that they look like one shape. A line
    // for which the layout holds no origin would be placed at 0, 0.
    const commands: DrawCommand[] = [
      {
        kind: 'roundRect',
        rect: layout.box,
        radius: layout.cornerRadius,
        fill: kind.fill,
        stroke: kind.border,
        strokeWidth: layout.strokeWidth,
      },
      {
        kind: 'triangle',
        points: layout.pointer,
        fill: kind.fill,
        stroke: kind.border,
        strokeWidth: layout.strokeWidth,
      },
      ...lines.map((line, i): DrawCommand => ({
        kind: 'text',
        line,
        origin: layout.textOrigins[i] ?? { x: 0, y: 0 },
        color: kind.textColor,
      })),
    ];
    try {
      // The width is cut to a whole number before it becomes part of the icon cache key. The icon
      // is then drawn at its decoded size, not at the layout's fractional width.
      const icon = await this._loadIconImage(kind.icon, Math.trunc(layout.iconWidth));
      commands.push({
        kind: 'image',
        image: icon,
        rect: { ...layout.iconOrigin, width: icon.width, height: icon.height },
      });
    } catch (error) {
      // The label matters more than the icon: painting goes on with the commands gathered so far.
      logger.raw(`⚠️ Error loading icon for marker: ${describeError(error)}`);
    }
    try {
      const bytes = await this.painter.render(layout.imageWidth, layout.imageHeight, commands);
      // The bytes enter the cache only after rendering succeeds, so a failed paint is tried again
      // the next time the label is needed.
      this._markerBitmapCache.set(key, bytes);
      await clock().delay(5);
      return bytes;
    } catch (error) {
      // The pause also follows a failed paint; the error then reaches addLabeledMarkers, which
      // logs it and moves on to the next marker.
      await clock().delay(5);
      throw error;
    }
  }

  /** The shared box-and-icon bitmap of the static markers, painted once per scale. */
  async _createMarkerWithContainer(scale: number): Promise<Uint8Array> {
    const key = containerBitmapKey(scale);
    const cached = this._markerBitmapCache.get(key);
    if (cached) return cached;
    const layout = containerLayout(scale);
    // Unlike the label bitmap, this one needs its icon: a load error is not caught here and makes
    // createStaticFuelMarkers reject.
    const icon = await this._loadIconImage(ICON_DEFAULT, layout.iconWidth);
    // Holds no text command, as the map writes the texts over it. Colours are ARGB: a white box
    // with a light grey border and a black shadow of alpha 0x26, which is 38 of 255 or about 15
    // per cent.
    const bytes = await this.painter.render(layout.imageWidth, layout.imageHeight, [
      {
        kind: 'roundRect',
        rect: layout.box,
        radius: layout.cornerRadius,
        fill: 0xffffffff,
        stroke: 0xffe0e0e0,
        strokeWidth: layout.strokeWidth,
        shadow: { dy: layout.shadowOffset, sigma: layout.shadowSigma, color: 0x26000000 },
      },
      { kind: 'image', image: icon, rect: layout.iconRect },
    ]);
    this._markerBitmapCache.set(key, bytes);
    return bytes;
  }

  /** A decoded icon, cached by asset path and width. */
  async _loadIconImage(assetPath: string, width: number): Promise<IconImage> {
    // The width is part of the key because an icon is decoded for one size; the same file at 77
    // and 108 pixels makes two entries.
    const key = `${assetPath}@${String(width)}`;
    const cached = this._iconImageCache.get(key);
    if (cached) return cached;
    // A failed load throws before anything is stored, so the next request for this icon tries
    // again.
    const image = await this.painter.loadIcon(assetPath, width);
    this._iconImageCache.set(key, image);
    logger.raw(`✅ Cached icon: ${assetPath} (${String(width)}px)`);
    return image;
  }
}
