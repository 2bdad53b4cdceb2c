import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import {
  APP_DATA_MODES,
  appDataMode,
  mapProvider,
  setAppDataMode,
  setMapProvider,
  type AppDataMode,
} from './areas/app_data';
import {
  MAP_SEARCH_MODES,
  MAP_TOKEN_MODES,
  mapVendorMode,
  setMapVendorMode,
  type MapSearchMode,
  type MapTokenMode,
} from './areas/map_vendor';
import { standInDevices, sendTestPush } from './browser';
import { db } from './db';
import {
  addPathFault,
  allFaults,
  clearFault,
  currentFault,
  FAULT_MESSAGE_KEYS,
  FAULT_MODES,
  removePathFault,
  setFault,
  type FaultMessageKey,
  type FaultMode,
} from './faults';
import { latestCode, onCode, type IssuedCode } from './otp_outbox';

/** Values of the map provider flag: the accepted names, a wrong case and a number. */
const MAP_PROVIDER_VALUES: readonly (string | number)[] = [
  'mappls',
  'google_maps',
  'mapbox',
  'Mappls',
  7,
];

/**
 * Base style of the panel's lines. Wrapping matters because the panel is at most 320 px wide and
 * some lines hold two selects or two inputs. Lines that differ spread it first and put their own
 * keys after it, since the later key wins.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  marginTop: 6,
  flexWrap: 'wrap',
};
/**
 * The minimum width of 72 plus the row's gap of 6 gives the 78 px left padding of the per-path
 * fault lines, which puts them under the controls. Change these numbers together.
 */
const label: CSSProperties = { fontWeight: 600, minWidth: 72 };
const small: CSSProperties = { fontSize: 11, padding: '2px 6px' };

/**
 * Takes milliseconds, as Date.now() gives them, and shows the time in the browser's own locale and
 * time zone.
 */
function timeOf(at: number): string {
  return new Date(at).toLocaleTimeString();
}

/**
 * The stand-in's panel (stand-in builds only): the latest one-time code the
 * stand-in "sent", its fault switches, the remote flags and a test push.
 * Folded, it is a small "Stand-in" tab in the top right corner.
 */
export function StandInPanel() {
  // Folding swaps the markup but keeps the component mounted, so the code subscription and a
  // half-typed path prefix survive closing and reopening.
  const [open, setOpen] = useState(false);
  // The initialiser picks up a code published before the panel was mounted, which the listener
  // below would not be told about.
  const [code, setCode] = useState<IssuedCode | null>(() => latestCode());
  const [, setTick] = useState(0);
  const refresh = () => setTick((t) => t + 1);
  // The mode and prefix here are a draft of a per-path fault. They have no effect on requests
  // until Add passes them on.
  const [pathMode, setPathMode] = useState<FaultMode>('5xx');
  const [pathPrefix, setPathPrefix] = useState('');

  // onCode returns its unsubscribe function, and the arrow passes that on to React as the effect's
  // cleanup. With the empty dependency list the subscription is made on mount and not again at
  // each render.
  useEffect(() => onCode((issued) => setCode(issued)), []);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order whether the panel is folded or open. The folded tab turns orange and gains a dot once
  // there is a code.
  if (!open) {
    return (
      <button
        type="button"
        data-testid="stand-in-panel-button"
        onClick={() => setOpen(true)}
        style={{
          position: 'fixed',
          top: 0,
          right: 0,
          zIndex: 2000,
          height: 16,
          padding: '0 6px',
          fontSize: 10,
          lineHeight: '16px',
          border: 'none',
          borderBottomLeftRadius: 6,
          background: code ? 'rgba(230,81,0,0.85)' : 'rgba(0,0,0,0.45)',
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        Stand-in{code ? ' •' : ''}
      </button>
    );
  }

  // Read afresh at each render and not kept in state, so a change made outside the panel appears
  // here at its next render.
  const fault = currentFault();
  const { notifications, badge } = standInDevices();
  // With nothing posted the index is -1, which gives undefined, and the Shown line then prints
  // "none".
  const lastNotification = notifications.posted[notifications.posted.length - 1];
  return (
    <div
      role="dialog"
      aria-label="Stand-in"
      data-testid="stand-in-panel"
      style={{
        position: 'fixed',
        top: 0,
        right: 0,
        zIndex: 2000,
        width: 'min(320px, 92vw)',
        maxHeight: '80vh',
        overflowY: 'auto',
        background: 'rgba(33,33,33,0.95)',
        color: '#fff',
        fontFamily: 'system-ui, sans-serif',
        fontSize: 12,
        padding: 10,
        borderBottomLeftRadius: 8,
        boxShadow: '0 4px 12px rgba(0,0,0,0.4)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <strong>Stand-in</strong>
        <button type="button" style={small} onClick={() => setOpen(false)}>
          Close
        </button>
      </div>

      <div style={row}>
        <span style={label}>Latest code</span>
        {code ? (
          <span data-testid="stand-in-latest-code">
            <strong style={{ fontSize: 16, letterSpacing: 2 }}>{code.code}</strong> for {code.to} at{' '}
            {timeOf(code.at)}
          </span>
        ) : (
          <span style={{ opacity: 0.7 }}>none yet</span>
        )}
      </div>

      <div style={row}>
        <span style={label}>Fault</span>
        <select
          aria-label="Fault"
          value={fault.mode}
          onChange={(e) => {
            // The options come from FAULT_MODES, so the cast cannot let in another value. The
            // fault controls pass just the member they edit.
            setFault({ mode: e.target.value as FaultMode });
            refresh();
          }}
        >
          {FAULT_MODES.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
        <input
          aria-label="Path prefix"
          placeholder="path prefix (all)"
          value={fault.pathPrefix}
          onChange={(e) => {
            // The input is controlled by the stored fault, not by local state. Without the refresh
            // after the store React would put the old text back, and typing would seem to do
            // nothing.
            setFault({ pathPrefix: e.target.value });
            refresh();
          }}
          style={{ width: 110 }}
        />
        <button
          type="button"
          style={small}
          onClick={() => {
            // The draft in the Per path line is React state, so clearing the faults leaves it as
            // typed.
            clearFault();
            refresh();
          }}
        >
          Clear all
        </button>
      </div>

      <div style={row}>
        <span style={label}>Message</span>
        <select
          aria-label="Message member"
          value={fault.messageKey}
          onChange={(e) => {
            setFault({ messageKey: e.target.value as FaultMessageKey });
            refresh();
          }}
        >
          {FAULT_MESSAGE_KEYS.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        <input
          aria-label="Fault message"
          value={fault.message}
          onChange={(e) => {
            // This text also goes into a per-path fault when Add is pressed, so set it before
            // adding one that needs its own message.
            setFault({ message: e.target.value });
            refresh();
          }}
          style={{ width: 130 }}
        />
      </div>

      <div style={row}>
        <span style={label}>Per path</span>
        <select
          aria-label="Path fault"
          value={pathMode}
          onChange={(e) => setPathMode(e.target.value as FaultMode)}
        >
          {FAULT_MODES.filter((m) => m !== 'none').map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
        <input
          aria-label="Path fault prefix"
          placeholder="/api/…"
          value={pathPrefix}
          onChange={(e) => setPathPrefix(e.target.value)}
          style={{ width: 110 }}
        />
        <button
          type="button"
          style={small}
          disabled={pathPrefix.trim() === ''}
          onClick={() => {
            // Combines the drafted mode and prefix with the message and key the main fault has at
            // the click. The prefix is trimmed, so " /api/x " is added as "/api/x", and the
            // disabled check above keeps a blank one from getting here.
            addPathFault({
              mode: pathMode,
              pathPrefix: pathPrefix.trim(),
              message: fault.message,
              messageKey: fault.messageKey,
            });
            // Emptying the prefix disables Add again, which prevents a second click from adding
            // the same fault twice. The mode stays for the next path.
            setPathPrefix('');
            refresh();
          }}
        >
          Add
        </button>
      </div>
      {allFaults()
        .slice(1)
        .map((f, i) => (
          <div
            key={`${f.pathPrefix}-${String(i)}`}
            style={{ ...row, marginTop: 2, paddingLeft: 78 }}
          >
            <span>
              {f.pathPrefix}: {f.mode}
            </span>
            <button
              type="button"
              style={small}
              aria-label={`Remove the fault of ${f.pathPrefix}`}
              onClick={() => {
                // The list is drawn from allFaults() without its first entry, so i is one less
                // than the position in the full list: the first line shown has i = 0 and removes
                // entry 1.
                removePathFault(i + 1);
                refresh();
              }}
            >
              ×
            </button>
          </div>
        ))}

      <div style={row}>
        <span style={label}>Remote flags</span>
        <select
          aria-label="Remote flags"
          value={appDataMode()}
          onChange={(e) => {
            setAppDataMode(e.target.value as AppDataMode);
            refresh();
          }}
        >
          {APP_DATA_MODES.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
        <button type="button" style={small} onClick={() => window.location.reload()}>
          Restart app
        </button>
      </div>

      <div style={row}>
        <span style={label}>Map provider</span>
        <select
          aria-label="Map provider"
          data-testid="stand-in-map-provider"
          value={JSON.stringify(mapProvider())}
          onChange={(e) => {
            // Option values are strings, so the provider travels as JSON to keep its type. The
            // number 7 becomes the text 7 and parses back to a number, while mappls is stored with
            // its quotes and parses back to a string. The select's value must be encoded in the
            // same way or no option would match.
            setMapProvider(JSON.parse(e.target.value) as string | number);
            refresh();
          }}
        >
          {MAP_PROVIDER_VALUES.map((v) => (
            <option key={String(v)} value={JSON.stringify(v)}>
              {typeof v === 'number' ? `${String(v)} (a number)` : v}
            </option>
          ))}
        </select>
        <span style={{ opacity: 0.7 }}>from the next start</span>
      </div>

      <div style={row}>
        <span style={label}>Map vendor</span>
        <select
          aria-label="Map token"
          value={mapVendorMode().token}
          onChange={(e) => {
            // Passes the token alone; the search mode has its own select and handler below.
            setMapVendorMode({ token: e.target.value as MapTokenMode });
            refresh();
          }}
        >
          {MAP_TOKEN_MODES.map((m) => (
            <option key={m} value={m}>
              token: {m}
            </option>
          ))}
        </select>
        <select
          aria-label="Place search"
          value={mapVendorMode().search}
          onChange={(e) => {
            setMapVendorMode({ search: e.target.value as MapSearchMode });
            refresh();
          }}
        >
          {MAP_SEARCH_MODES.map((m) => (
            <option key={m} value={m}>
              search: {m}
            </option>
          ))}
        </select>
      </div>

      <div style={row}>
        <span style={label}>Push</span>
        <button
          type="button"
          style={small}
          onClick={() => {
            // The refresh afterwards makes the Shown line and the badge count read the devices
            // again.
            sendTestPush({
              title: 'Fuel prices updated',
              body: 'Today’s prices for your state are in.',
            });
            refresh();
          }}
        >
          Send notification
        </button>
        <button
          type="button"
          style={small}
          onClick={() => {
            // Null stands in the place of the title and body, so this push carries nothing but its
            // data.
            sendTestPush(null, { kind: 'data-only' });
            refresh();
          }}
        >
          Send data only
        </button>
      </div>
      <div style={{ ...row, opacity: 0.85 }}>
        <span style={label}>Shown</span>
        <span data-testid="stand-in-notification">
          {lastNotification
            ? `#${String(lastNotification.id)} ${lastNotification.title ?? ''} — ${lastNotification.body ?? ''}`
            : 'none'}{' '}
          (badge {badge.count})
        </span>
      </div>

      <div style={row}>
        <button
          type="button"
          style={small}
          onClick={() => {
            // The reset comes before the reload so that the app starts again on the reset data,
            // with whatever it held in memory gone.
            db.reset();
            window.location.reload();
          }}
        >
          Reset data and restart
        </button>
        <button
          type="button"
          style={small}
          data-testid="stand-in-sign-in-demo"
          onClick={() => {
            // Assigning the search part navigates, which loads the page anew, so no refresh is
            // needed. It replaces the whole query string, and other parameters in the address are
            // lost.
            window.location.search = '?signedIn=1';
          }}
        >
          Sign in as the demo user
        </button>
      </div>
    </div>
  );
}

/** Mounts the panel in a root of its own, outside the app's view tree. */
export function mountStandInPanel(): void {
  // A repeated call finds the host and does nothing, so there is one panel and one React root per
  // page. The id tested here must match the one set below.
  if (document.getElementById('korvane-stand-in-panel')) return;
  const host = document.createElement('div');
  host.id = 'korvane-stand-in-panel';
  // Needs document.body, so the mount must not run before the body has been parsed.
  document.body.appendChild(host);
  createRoot(host).render(<StandInPanel />);
}
