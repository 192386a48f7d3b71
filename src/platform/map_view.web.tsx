/*
 * Draws an interactive sketch map for the browser as SVG: a degree grid, lines and pins around a
 * camera of target and zoom. Handle calls, drags, arrow keys and zoom buttons all change the
 * camera through show, then report to the page's callbacks. The live ref mirrors camera, size and
 * props, because animation frames and the lasting handle outlive the render that made them. Size
 * must be measured before onReady fires, since fitting bounds depends on it. The initial camera's
 * bearing and tilt are not used.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import { fitBounds, kMaxZoom, panBy, project, toScreen, unproject } from './map_projection';
import type {
  MapLatLng,
  MapMarker,
  MapPolyline,
  MapViewHandle,
  MapViewProps,
  PlatformMapView,
} from './map_view.types';
import { useUniqueMapItems } from './map_view_support';

// A sketch without tiles or network: the browser build has no map service of its own.

interface Camera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const kKeyStep = 80;
const kFitMs = 400;
/**
 * Offsets are drags of the content, not of the camera: ArrowLeft pushes the content 80 pixels
 * right, so the view moves west.
 */
const kArrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [kKeyStep, 0],
  ArrowRight: [-kKeyStep, 0],
  ArrowUp: [0, kKeyStep],
  ArrowDown: [0, -kKeyStep],
};

const colors = {
  land: '#eef1e6',
  grid: '#cfd6c4',
  gridText: '#8a927f',
  pin: '#e53935',
  pinText: '#212121',
  panel: 'rgba(255,255,255,0.85)',
  button: '#ffffff',
  border: '#bdbdbd',
};

function SketchMapView(props: MapViewProps) {
  const { markers, polylines } = useUniqueMapItems(props.markers, props.polylines);
  const [camera, setCamera] = useState<Camera>(() => ({
    target: props.initialCamera.target,
    zoom: props.initialCamera.zoom,
  }));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const box = useRef<HTMLDivElement | null>(null);
  // Holds the newest values for code that runs outside a render. Camera and size are written here
  // before their state is set, so a read straight after a change is already current.
  const live = useRef({ camera, size, props });
  // The drag in progress: its pointer, where it went down and the centre at that moment; null when
  // there is none.
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    start: MapLatLng;
    moved: boolean;
  } | null>(null);
  const animation = useRef<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const readied = useRef(false);

  useLayoutEffect(() => {
    live.current.props = props;
  });

  // Every camera change must go through here, or the ref and the drawn state would drift apart.
  const show = useCallback((next: Camera) => {
    live.current.camera = next;
    setCamera(next);
  }, []);

  // Safe to call when nothing runs. It leaves the camera wherever the last frame put it and
  // reports nothing.
  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    setAnimating(false);
  }, []);

  // useRef keeps the first object, so the page holds one handle for the map's lifetime. Its
  // methods read through live and refs to avoid stale values.
  const handle = useRef<MapViewHandle>({
    moveCamera(target) {
      stopAnimation();
      show({ target, zoom: live.current.camera.zoom });
      live.current.props.onCameraMove?.(target);
      live.current.props.onCameraIdle?.(target);
    },
    animateToBounds(bounds, padding) {
      stopAnimation();
      const { width, height } = live.current.size;
      const goal = fitBounds(bounds, width, height, padding);
      const from = live.current.camera;
      // Both ends are measured in zoom 0 pixels, so the path can be interpolated while the zoom
      // changes as well.
      const a = project(from.target, 0);
      const b = project(goal.target, 0);
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / kFitMs);
        // Starts fast and slows to a stop: halfway through the 400 ms, 0.5 * 1.5 = 0.75 of the way
        // is done.
        const ease = t * (2 - t);
        const target = unproject({ x: a.x + (b.x - a.x) * ease, y: a.y + (b.y - a.y) * ease }, 0);
        show({ target, zoom: from.zoom + (goal.zoom - from.zoom) * ease });
        live.current.props.onCameraMove?.(target);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = null;
          setAnimating(false);
          live.current.props.onCameraIdle?.(target);
        }
      };
      setAnimating(true);
      animation.current = requestAnimationFrame(step);
    },
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      // The ref comes first, so a fit requested before the next render already uses the new size.
      live.current.size = next;
      setSize(next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Waits for a real width, then fires once; later resizes find the flag set.
    if (readied.current || size.width === 0) return;
    readied.current = true;
    live.current.props.onReady?.(handle.current);
  }, [size]);

  // Returns stopAnimation as the cleanup, so no frame runs on after unmount.
  useEffect(() => stopAnimation, [stopAnimation]);

  const gestures = props.gesturesEnabled ?? true;

  const panTo = (target: MapLatLng) => {
    show({ target, zoom: live.current.camera.zoom });
    props.onCameraMove?.(target);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the main button drags; touch and pen contact report 0 too.
    if (!gestures || e.button !== 0) return;
    stopAnimation();
    // Capture keeps move and end events coming when the pointer leaves the map.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      start: live.current.camera.target,
      moved: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // A press without movement stays a click and reports no camera events.
    if (!d.moved && dx === 0 && dy === 0) return;
    d.moved = true;
    // The offset is the total since the press, applied to the starting centre, so rounding does
    // not build up from move to move.
    panTo(panBy(d.start, dx, dy, live.current.camera.zoom));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) props.onCameraIdle?.(live.current.camera.target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = kArrows[e.key];
    if (!gestures || !step) return;
    // Keeps the browser from scrolling the page with the arrows.
    e.preventDefault();
    stopAnimation();
    const { target, zoom } = live.current.camera;
    panTo(panBy(target, step[0], step[1], zoom));
  };

  const onKeyUp = (e: KeyboardEvent<HTMLDivElement>) => {
    // Holding a key repeats the moves; the stop is reported once, on release.
    if (!gestures || !kArrows[e.key]) return;
    props.onCameraIdle?.(live.current.camera.target);
  };

  const zoomBy = (delta: number) => {
    stopAnimation();
    const { target, zoom } = live.current.camera;
    // Rounds first, so a fractional zoom left by a fit returns to whole steps: 12.4 zoomed in
    // gives 13. The result stays within 0 and kMaxZoom.
    show({ target, zoom: Math.max(0, Math.min(kMaxZoom, Math.round(zoom) + delta)) });
    props.onCameraMove?.(target);
    props.onCameraIdle?.(target);
  };

  const { width, height } = size;
  const at = (p: MapLatLng) => toScreen(p, camera.target, camera.zoom, width, height);

  return (
    <div
      ref={box}
      data-testid={props.testID}
      data-centre={`${camera.target.latitude},${camera.target.longitude}`}
      data-zoom={camera.zoom}
      data-animating={animating}
      role="application"
      aria-label="แผนที่"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: colors.land,
        touchAction: 'none',
        userSelect: 'none',
        cursor: gestures ? 'grab' : 'default',
        outline: 'none',
        // The app's bundled Thai font, registered at start-up under this family name.
        fontFamily: 'Kanit_400Regular',
      }}
    >
      {width > 0 && (
        <svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Grid camera={camera} size={size} />
          {polylines.map((l) => (
            <Line key={l.id} line={l} at={at} />
          ))}
          {markers.map((m) => (
            <Pin key={m.id} marker={m} at={at} />
          ))}
        </svg>
      )}
      <div
        data-testid={props.testID ? `${props.testID}-centre` : undefined}
        style={{
          position: 'absolute',
          left: 8,
          bottom: 8,
          padding: '2px 6px',
          borderRadius: 4,
          background: colors.panel,
          fontFamily: 'monospace',
          fontSize: 11,
          color: colors.pinText,
          pointerEvents: 'none',
        }}
      >
        {`${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)}`}
      </div>
      {(props.zoomControlsEnabled ?? false) && (
        <div
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <ZoomButton label="ซูมเข้า" text="+" onPress={() => zoomBy(1)} />
          <ZoomButton label="ซูมออก" text="−" onPress={() => zoomBy(-1)} />
        </div>
      )}
    </div>
  );
}

/** A round step of degrees that draws a line about every 100 pixels. */
function gridStep(zoom: number): number {
  const degreesPer100px = (100 / (256 * 2 ** zoom)) * 360;
  const power = 10 ** Math.floor(Math.log10(degreesPer100px));
  const unit = degreesPer100px / power;
  // Takes the largest of 1, 2 and 5 that fits, so meridians stand 40 to 100 pixels apart. At zoom
  // 16, 100 pixels are about 0.00215 degrees: power 0.001, unit 2.15, step 0.002.
  return (unit < 2 ? 1 : unit < 5 ? 2 : 5) * power;
}

/**
 * Turns the screen's corners back into degrees, then places a labelled line at each multiple of
 * the step between them.
 */
function Grid({ camera, size }: { camera: Camera; size: Size }) {
  const step = gridStep(camera.zoom);
  const topLeft = unproject(
    {
      x: project(camera.target, camera.zoom).x - size.width / 2,
      y: project(camera.target, camera.zoom).y - size.height / 2,
    },
    camera.zoom,
  );
  const bottomRight = unproject(
    {
      x: project(camera.target, camera.zoom).x + size.width / 2,
      y: project(camera.target, camera.zoom).y + size.height / 2,
    },
    camera.zoom,
  );
  // Just enough decimals to tell neighbours apart: a step of 0.002 needs 3, a step of 5 none.
  const digits = Math.max(0, -Math.floor(Math.log10(step)));
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; label: string }[] =
    [];
  const at = (p: MapLatLng) => toScreen(p, camera.target, camera.zoom, size.width, size.height);
  for (
    let lng = Math.ceil(topLeft.longitude / step) * step;
    lng <= bottomRight.longitude;
    lng += step
  ) {
    const x = at({ latitude: camera.target.latitude, longitude: lng }).x;
    lines.push({
      key: `x${lng}`,
      x1: x,
      y1: 0,
      x2: x,
      y2: size.height,
      label: lng.toFixed(digits),
    });
  }
  for (
    let lat = Math.ceil(bottomRight.latitude / step) * step;
    lat <= topLeft.latitude;
    lat += step
  ) {
    const y = at({ latitude: lat, longitude: camera.target.longitude }).y;
    lines.push({ key: `y${lat}`, x1: 0, y1: y, x2: size.width, y2: y, label: lat.toFixed(digits) });
  }
  return (
    <g>
      {lines.map((l) => (
        <g key={l.key}>
          <line x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={colors.grid} strokeWidth={1} />
          <text
            x={l.x1 === 0 ? 4 : l.x1 + 3}
            y={l.y1 === 0 ? 12 : l.y1 - 3}
            fontSize={9}
            fill={colors.gridText}
          >
            {l.label}
          </text>
        </g>
      ))}
    </g>
  );
}

function Line({ line, at }: { line: MapPolyline; at: (p: MapLatLng) => { x: number; y: number } }) {
  // The first point moves the pen and the rest draw to it; no points give an empty path.
  const d = line.points
    .map((p, i) => {
      const s = at(p);
      return `${i === 0 ? 'M' : 'L'}${s.x.toFixed(1)} ${s.y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <path
      data-testid={`map-line-${line.id}`}
      d={d}
      fill="none"
      stroke={line.color}
      strokeWidth={line.width}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

function Pin({
  marker,
  at,
}: {
  marker: MapMarker;
  at: (p: MapLatLng) => { x: number; y: number };
}) {
  const s = at(marker.position);
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  // The pin is 20 by 28; the anchor names the point of it that sits on the position.
  const left = s.x - anchor.x * 20;
  const top = s.y - anchor.y * 28;
  return (
    <g data-testid={`map-marker-${marker.id}`} transform={`translate(${left} ${top})`}>
      <path
        d="M10 28 C10 28 0 16 0 10 A10 10 0 0 1 20 10 C20 16 10 28 10 28 Z"
        fill={colors.pin}
        stroke="#ffffff"
        strokeWidth={1.5}
      />
      <circle cx={10} cy={10} r={3.5} fill="#ffffff" />
      <text
        x={24}
        y={12}
        fontSize={12}
        fill={colors.pinText}
        stroke="#ffffff"
        strokeWidth={3}
        paintOrder="stroke"
      >
        {marker.title ?? marker.id}
      </text>
    </g>
  );
}

function ZoomButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  // The pointer press must not bubble, or the map would capture the pointer and begin a drag.
  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onPress}
      style={{
        width: 36,
        height: 36,
        borderRadius: 4,
        border: `1px solid ${colors.border}`,
        background: colors.button,
        fontSize: 20,
        lineHeight: '20px',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export const MapView = SketchMapView satisfies PlatformMapView;
