/**
 * Moving test pictures drawn on a canvas and sent as a live stream, so the preview's simulated
 * members have cameras (and screens) that visibly play.
 */
import type { CapturedMedia, PictureKind } from './types';

const WIDTH = 640;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 15;

/** A colour of its own for each name or id, so tiles tell people apart at a glance. */
export function hueOf(text: string): number {
  let hash = 0;

  for (const char of text) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1000003;
  }

  // Steps of the golden angle keep neighbouring hashes far apart on the colour wheel.
  return Math.round(hash * 137.508) % 360;
}

function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  const pad = (value: number) => String(value).padStart(2, '0');

  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}.${Math.floor((seconds % 1) * 10)}`;
}

interface Scene {
  label: string;
  hue: number;
  speaking: boolean;
}

/** A ring round the picture and bars that move as a voice does: who has the floor. */
function drawSpeaking(g: CanvasRenderingContext2D, hue: number, t: number): void {
  g.strokeStyle = `hsl(${(hue + 180) % 360} 80% 70%)`;
  g.lineWidth = 12;
  g.strokeRect(6, 6, WIDTH - 12, HEIGHT - 12);

  // Above the name, in the middle: a square tile crops the sides of the picture.
  g.fillStyle = '#fff';
  for (let bar = 0; bar < 3; bar++) {
    const level = 0.35 + 0.65 * Math.abs(Math.sin(t * 7 + bar * 1.9));

    g.fillRect(WIDTH / 2 - 21 + bar * 16, 240 - level * 36, 10, level * 36);
  }
}

function drawCamera(
  g: CanvasRenderingContext2D,
  { label, hue, speaking }: Scene,
  t: number,
  height: number,
): void {
  const gradient = g.createLinearGradient(0, 0, WIDTH, HEIGHT);

  gradient.addColorStop(0, `hsl(${hue} 55% 32%)`);
  gradient.addColorStop(1, `hsl(${(hue + 40) % 360} 55% 18%)`);
  g.fillStyle = gradient;
  g.fillRect(0, 0, WIDTH, HEIGHT);

  // A bar sweeping across and a ball bouncing: any frozen frame shows at once.
  const sweep = ((t * 120) % (WIDTH + 80)) - 40;

  g.fillStyle = 'rgb(255 255 255 / 12%)';
  g.fillRect(sweep, 0, 40, HEIGHT);

  const x = WIDTH / 2 + Math.sin(t * 1.3) * 180;
  const y = HEIGHT / 2 - 20 - Math.abs(Math.sin(t * 2.1)) * 60;

  g.fillStyle = `hsl(${(hue + 180) % 360} 70% 65%)`;
  g.beginPath();
  g.arc(x, y, 34, 0, Math.PI * 2);
  g.fill();

  g.fillStyle = '#fff';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = 'bold 44px system-ui, sans-serif';
  g.fillText(label, WIDTH / 2, HEIGHT - 70);
  g.font = '20px ui-monospace, monospace';
  // The height it goes out at, so the effect of what the receivers ask for shows on the tile.
  g.fillText(`${clock(t)} · ${height}p`, WIDTH / 2, HEIGHT - 30);

  if (speaking) {
    drawSpeaking(g, hue, t);
  }
}

function drawScreen(g: CanvasRenderingContext2D, { label, hue }: Scene, t: number): void {
  g.fillStyle = '#e9ecef';
  g.fillRect(0, 0, WIDTH, HEIGHT);
  g.fillStyle = '#fff';
  g.fillRect(60, 40, WIDTH - 120, HEIGHT - 80);
  g.fillStyle = `hsl(${hue} 45% 40%)`;
  g.fillRect(60, 40, WIDTH - 120, 28);

  g.fillStyle = '#ced4da';
  for (let line = 0; line < 6; line++) {
    g.fillRect(90, 96 + line * 32, (WIDTH - 180) * (0.5 + ((line * 37) % 50) / 100), 12);
  }

  // The pointer wanders over the page.
  const px = WIDTH / 2 + Math.cos(t * 0.9) * 200;
  const py = HEIGHT / 2 + Math.sin(t * 1.7) * 100;

  g.fillStyle = '#212529';
  g.beginPath();
  g.moveTo(px, py);
  g.lineTo(px + 14, py + 20);
  g.lineTo(px + 4, py + 18);
  g.closePath();
  g.fill();

  g.fillStyle = '#fff';
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.font = 'bold 16px system-ui, sans-serif';
  g.fillText(label, 72, 54);
}

// One timer draws every picture of the page, however many members it shows.
const drawings = new Set<() => void>();
let ticker: number | undefined;

function animate(draw: () => void): () => void {
  drawings.add(draw);
  ticker ??= window.setInterval(() => drawings.forEach(each => each()), 1000 / FRAMES_PER_SECOND);

  return () => {
    drawings.delete(draw);
    if (drawings.size === 0 && ticker !== undefined) {
      window.clearInterval(ticker);
      ticker = undefined;
    }
  };
}

/** A moving picture sent as a live stream, and what changes in it while it plays. */
export interface LivePicture extends CapturedMedia {
  setMaxHeight(height: number): void;
  setSpeaking(speaking: boolean): void;
  setLabel(label: string): void;
}

/**
 * Draws a picture as a live stream; none where the browser cannot capture a canvas. Its colour
 * comes from `hue` (see `hueOf`).
 */
export function startPicture(
  kind: PictureKind,
  label: string,
  hue: number,
): LivePicture | undefined {
  const canvas = document.createElement('canvas');

  canvas.width = WIDTH;
  canvas.height = HEIGHT;

  const g = canvas.getContext('2d');

  if (!g || typeof canvas.captureStream !== 'function') {
    return undefined;
  }
  const started = performance.now();
  const scene: Scene = { label, hue, speaking: false };
  // Scale of the drawing: below 1 the picture is sent smaller; 0 while nobody takes it.
  let scale = 1;
  const draw = () => {
    const t = (performance.now() - started) / 1000;

    if (scale === 0) {
      return;
    }
    g.setTransform(scale, 0, 0, scale, 0, 0);
    if (kind === 'camera') {
      drawCamera(g, scene, t, canvas.height);
    } else {
      drawScreen(g, scene, t);
    }
  };

  draw();

  const stream = canvas.captureStream(FRAMES_PER_SECOND);
  const stopDrawing = animate(draw);

  return {
    stream,
    stop: () => {
      stopDrawing();
      stream.getTracks().forEach(track => track.stop());
    },
    setMaxHeight: height => {
      const next = height <= 0 ? 0 : Math.min(1, height / HEIGHT);

      if (next === scale) {
        return;
      }
      scale = next;
      if (scale > 0) {
        canvas.width = Math.round(WIDTH * scale);
        canvas.height = Math.round(HEIGHT * scale);
        draw();
      }
    },
    setSpeaking: speaking => {
      scene.speaking = speaking;
    },
    setLabel: next => {
      scene.label = next;
    },
  };
}

/** A picture with a name on it, coloured after the name. */
export function drawTestPicture(label: string, kind: PictureKind): CapturedMedia | undefined {
  return startPicture(kind, label, hueOf(label));
}
