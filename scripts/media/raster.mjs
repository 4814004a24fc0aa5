// A tiny float RGB canvas painted with signed-distance shapes, so edges come out anti-aliased
// at any output size without a graphics library.

/**
 * A canvas whose drawing coordinates are a `width` × `height` design, shown on `pixelWidth` ×
 * `pixelHeight` pixels the way a centred "cover" shows it: scaled to fill, the overflow cut off.
 * So one design serves every shape a picture is shown at, drawn sharp at each size.
 */
export function createCanvas(width, height, pixelWidth = width, pixelHeight = height) {
  const scale = Math.max(pixelWidth / width, pixelHeight / height);
  return {
    width,
    height,
    pixelWidth,
    pixelHeight,
    scale,
    left: (width - pixelWidth / scale) / 2,
    top: (height - pixelHeight / scale) / 2,
    rgb: new Float32Array(pixelWidth * pixelHeight * 3),
  };
}

/** The part of the design that shows, as [left, top, right, bottom] in design coordinates. */
export function visibleBox(canvas) {
  const { left, top, scale, pixelWidth, pixelHeight } = canvas;
  return [left, top, left + pixelWidth / scale, top + pixelHeight / scale];
}

/** Pixel bounds of a design-space box, clipped to the canvas, widened by `margin` pixels. */
function pixelBounds(canvas, [x0, y0, x1, y1], margin) {
  const { left, top, scale, pixelWidth, pixelHeight } = canvas;
  return [
    Math.max(0, Math.floor((x0 - left) * scale - margin)),
    Math.max(0, Math.floor((y0 - top) * scale - margin)),
    Math.min(pixelWidth, Math.ceil((x1 - left) * scale + margin)),
    Math.min(pixelHeight, Math.ceil((y1 - top) * scale + margin)),
  ];
}

export function hsl(hue, saturation, lightness) {
  const h = (((hue % 360) + 360) % 360) / 360;
  const channel = (offset) => {
    const k = (offset + h * 12) % 12;
    const a = saturation * Math.min(lightness, 1 - lightness);
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [channel(0), channel(8), channel(4)];
}

export function hex(value) {
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255);
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function colorAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [position, color] = stops[i];
    if (t <= position) {
      const [previous, previousColor] = stops[i - 1];
      const local = (t - previous) / (position - previous || 1);
      return mix(previousColor, color, local * local * (3 - 2 * local));
    }
  }
  return stops[stops.length - 1][1];
}

export function fill(canvas, color) {
  for (let i = 0; i < canvas.rgb.length; i += 3) canvas.rgb.set(color, i);
}

/** Fills the canvas; `stops` are [position 0..1, colour] pairs along the direction `angle` (degrees). */
export function fillLinearGradient(canvas, angle, stops) {
  const { width, height, pixelWidth, pixelHeight, scale, left, top, rgb } = canvas;
  const dx = Math.cos((angle * Math.PI) / 180);
  const dy = Math.sin((angle * Math.PI) / 180);
  const extent = Math.abs(dx) * width + Math.abs(dy) * height;
  const origin = -(Math.min(0, dx * width) + Math.min(0, dy * height));
  for (let y = 0; y < pixelHeight; y++) {
    for (let x = 0; x < pixelWidth; x++) {
      const color = colorAt(stops, (origin + (left + (x + 0.5) / scale) * dx + (top + (y + 0.5) / scale) * dy) / extent);
      const i = (y * pixelWidth + x) * 3;
      rgb[i] = color[0];
      rgb[i + 1] = color[1];
      rgb[i + 2] = color[2];
    }
  }
}

function blendPixel(rgb, i, color, alpha, additive) {
  for (let c = 0; c < 3; c++) {
    rgb[i + c] = additive ? rgb[i + c] + color[c] * alpha : rgb[i + c] + (color[c] - rgb[i + c]) * alpha;
  }
}

/** Paints `shape` ({ distance(x, y), box }) with the given colour; coverage comes from the distance. */
// `blur` is the width of the anti-aliased edge in output pixels.
export function paint(canvas, shape, color, opacity = 1, { additive = false, blur = 1 } = {}) {
  const { pixelWidth, scale, left: ox, top: oy, rgb } = canvas;
  const [left, top, right, bottom] = pixelBounds(canvas, shape.box, blur);
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const distance = shape.distance(ox + (x + 0.5) / scale, oy + (y + 0.5) / scale) * scale;
      const coverage = Math.max(0, Math.min(1, 0.5 - distance / blur));
      if (coverage > 0) blendPixel(rgb, (y * pixelWidth + x) * 3, color, coverage * opacity, additive);
    }
  }
}

/** A soft light blob fading out towards `radius`, added on top. */
export function glow(canvas, cx, cy, radius, color, opacity) {
  const { pixelWidth, scale, left: ox, top: oy, rgb } = canvas;
  const [left, top, right, bottom] = pixelBounds(canvas, [cx - radius, cy - radius, cx + radius, cy + radius], 0);
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const d = Math.hypot(ox + (x + 0.5) / scale - cx, oy + (y + 0.5) / scale - cy) / radius;
      if (d < 1) blendPixel(rgb, (y * pixelWidth + x) * 3, color, opacity * (1 - d) * (1 - d), true);
    }
  }
}

export function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], distance: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

export function ring(cx, cy, r, thickness) {
  const outer = r + thickness / 2;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
  };
}

export function roundRect(x, y, w, h, radius) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - radius;
  const hy = h / 2 - radius;
  return {
    box: [x, y, x + w, y + h],
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
}

export function capsule(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const lengthSquared = ex * ex + ey * ey || 1;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    distance: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / lengthSquared));
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
  };
}

/** A rotated ellipse; the distance is approximate, which is plenty for a one-pixel edge. */
export function ellipse(cx, cy, rx, ry, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    distance: (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / rx;
      const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
      return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
    },
  };
}

/** Any simple polygon given as [x, y] points; `round` grows it outwards with rounded corners. */
export function polygon(points, round = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - round, Math.min(...ys) - round, Math.max(...xs) + round, Math.max(...ys) + round],
    distance: (x, y) => {
      let best = Infinity;
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ix, iy] = points[i];
        const [jx, jy] = points[j];
        const ex = jx - ix;
        const ey = jy - iy;
        const wx = x - ix;
        const wy = y - iy;
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
        best = Math.min(best, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
        const a = y >= iy;
        const b = y < jy;
        const c = ex * wy > ey * wx;
        if ((a && b && c) || (!a && !b && !c)) sign = -sign;
      }
      return sign * Math.sqrt(best) - round;
    },
  };
}

export function star(cx, cy, outer, inner, points = 5) {
  const vertices = [];
  for (let i = 0; i < points * 2; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    vertices.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(vertices);
}

/** A "play" triangle pointing right, centred on its visual centre rather than its box. */
export function playTriangle(cx, cy, size, round) {
  const h = size;
  const w = size * 0.87;
  const left = cx - w * 0.4;
  return polygon([[left, cy - h / 2], [left + w, cy], [left, cy + h / 2]], round);
}

// 3 × 5 block digits for numbering covers without a font.
const DIGITS = ['111101101101111', '010110010010111', '111001111100111', '111001111001111', '101101111001001', '111100111001111', '111100111101111', '111001001010010', '111101111101111', '111101111001111'];

export function drawNumber(canvas, text, x, y, cell, color, opacity) {
  for (const [position, character] of [...text].entries()) {
    const bits = DIGITS[Number(character)];
    for (let i = 0; i < 15; i++) {
      if (bits[i] !== '1') continue;
      const left = x + position * cell * 4 + (i % 3) * cell;
      const top = y + Math.floor(i / 3) * cell;
      paint(canvas, roundRect(left + cell * 0.06, top + cell * 0.06, cell * 0.88, cell * 0.88, cell * 0.22), color, opacity);
    }
  }
}

/** The canvas as 8-bit RGBA; `mask` (a shape) cuts it out with transparent surroundings. */
export function toRgba(canvas, mask = null) {
  const { pixelWidth: width, pixelHeight: height, scale, left, top, rgb } = canvas;
  const data = Buffer.alloc(width * height * 4);
  const toByte = (v) => Math.max(0, Math.min(255, Math.round(v * 255)));
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = toByte(rgb[p * 3]);
    data[p * 4 + 1] = toByte(rgb[p * 3 + 1]);
    data[p * 4 + 2] = toByte(rgb[p * 3 + 2]);
    const distance = mask ? mask.distance(left + ((p % width) + 0.5) / scale, top + (Math.floor(p / width) + 0.5) / scale) * scale : -1;
    data[p * 4 + 3] = Math.round(Math.max(0, Math.min(1, 0.5 - distance)) * 255);
  }
  return data;
}
