#!/usr/bin/env node
// Draws the preview's fixture pictures on a canvas in Chromium and writes them beside this file:
// `node preview/pictures/generate.mjs`. The drawings are fixed, so a run writes the same pictures
// (byte for byte only with the same Chromium). Nothing is downloaded.
import fs from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own address, so the pictures land here whatever directory the command is
 * run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/** Each picture: file name, size, type and the drawing (run in the page, on a 2D context). */
const PICTURES = [
  {
    name: 'harbour.jpg',
    width: 640,
    height: 427,
    // Each `draw` reaches the page as source text, so it can use just its parameters and the
    // browser's globals; a constant or helper of this module would be undefined there.
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h * 0.6);
      sky.addColorStop(0, '#4a8fd4');
      sky.addColorStop(1, '#f6d7a7');
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h * 0.6);
      g.fillStyle = '#ffd166';
      g.beginPath();
      g.arc(w * 0.72, h * 0.42, 46, 0, Math.PI * 2);
      g.fill();
      const sea = g.createLinearGradient(0, h * 0.6, 0, h);
      sea.addColorStop(0, '#1f6f8b');
      sea.addColorStop(1, '#0b2f45');
      g.fillStyle = sea;
      g.fillRect(0, h * 0.6, w, h * 0.4);
      g.strokeStyle = 'rgba(255,255,255,0.35)';
      g.lineWidth = 2;
      for (let row = 0; row < 7; row++) {
        const y = h * 0.64 + row * 20;
        g.beginPath();
        for (let x = 0; x <= w; x += 8) {
          g.lineTo(x, y + Math.sin(x / 23 + row) * 3);
        }
        g.stroke();
      }
      g.fillStyle = '#5b3a29';
      g.fillRect(0, h * 0.58, w * 0.3, 14);
      for (let post = 0; post < 6; post++) {
        g.fillRect(8 + post * 34, h * 0.58, 6, 40);
      }
      // Position as fractions of the canvas, then scale: the first boat stands at about (269, 299)
      // with a sail 64 px tall.
      const boats = [
        [0.42, 0.7, 1],
        [0.58, 0.78, 0.8],
        [0.85, 0.68, 0.6],
      ];
      for (const [bx, by, s] of boats) {
        const x = w * bx;
        const y = h * by;
        g.fillStyle = '#f4f1de';
        g.beginPath();
        g.moveTo(x, y - 70 * s);
        g.lineTo(x, y - 6 * s);
        g.lineTo(x + 44 * s, y - 6 * s);
        g.closePath();
        g.fill();
        g.fillStyle = '#e07a5f';
        g.beginPath();
        g.moveTo(x - 30 * s, y - 6 * s);
        g.lineTo(x + 56 * s, y - 6 * s);
        g.lineTo(x + 44 * s, y + 10 * s);
        g.lineTo(x - 20 * s, y + 10 * s);
        g.closePath();
        g.fill();
      }
    },
  },
  {
    name: 'peaks.jpg',
    width: 427,
    height: 640,
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#2b2d64');
      sky.addColorStop(0.55, '#c86b85');
      sky.addColorStop(1, '#f4c095');
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff8e7';
      // Remainders scatter the stars without a random source, which keeps runs alike: star 5 has x
      // = 485 % 427 = 58 and y = 265 % 224, about 41.
      for (let star = 0; star < 40; star++) {
        const x = (star * 97) % w;
        const y = (star * 53) % (h * 0.35);
        g.fillRect(x, y, 2, 2);
      }
      // Colour, baseline as a fraction of the height, and number of peaks. The order is far to
      // near, because each ridge is filled down to the bottom edge and covers what lies behind it.
      const ranges = [
        ['#6d597a', 0.55, 5],
        ['#4a3f5c', 0.68, 4],
        ['#2e2a3d', 0.82, 3],
      ];
      for (const [color, base, peaks] of ranges) {
        g.fillStyle = color;
        g.beginPath();
        g.moveTo(0, h);
        // Even steps are valleys on the baseline, odd ones summits above it: on the first ridge,
        // with its baseline at 352, step 1 rises 90 + 37 = 127 px to y = 225.
        for (let i = 0; i <= peaks * 2; i++) {
          const x = (w * i) / (peaks * 2);
          const y = h * base - (i % 2 === 1 ? 90 + ((i * 37) % 60) : 0);
          g.lineTo(x, y);
        }
        g.lineTo(w, h);
        g.closePath();
        g.fill();
      }
    },
  },
  {
    name: 'skyline.jpg',
    width: 640,
    height: 360,
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#0d1b2a');
      sky.addColorStop(1, '#415a77');
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      let x = 0;
      let i = 0;
      // A building is at least 40 px wide, so the loop ends; the last one may cross the right
      // edge, where the canvas clips it.
      while (x < w) {
        const bw = 40 + ((i * 29) % 50);
        const bh = 90 + ((i * 61) % 180);
        g.fillStyle = i % 2 === 0 ? '#1b263b' : '#22304a';
        g.fillRect(x, h - bh, bw - 4, bh);
        g.fillStyle = '#f2cc8f';
        for (let wy = h - bh + 10; wy < h - 10; wy += 16) {
          for (let wx = x + 6; wx < x + bw - 12; wx += 12) {
            // A fixed pattern decides which windows are lit: in the first building at height 280,
            // x = 6 gives 882 % 5 = 2 and stays dark, x = 18 gives 966 % 5 = 1 and is lit.
            if ((wx * 7 + wy * 3 + i) % 5 < 2) {
              g.fillRect(wx, wy, 5, 7);
            }
          }
        }
        x += bw;
        i += 1;
      }
    },
  },
  {
    name: 'tiles.png',
    width: 256,
    height: 256,
    draw: (g, w, h) => {
      const colors = ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'];
      const cell = w / 4;
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 4; col++) {
          // One column moves the colour by one and one row by two, so tiles sharing a side differ;
          // row 1, column 3 wraps to 5 % 5 = 0.
          g.fillStyle = colors[(row * 2 + col) % colors.length];
          g.beginPath();
          if ((row + col) % 2 === 0) {
            g.arc(col * cell + cell / 2, row * cell + cell / 2, cell * 0.42, 0, Math.PI * 2);
          } else {
            g.rect(col * cell + 8, row * cell + 8, cell - 16, cell - 16);
          }
          g.fill();
        }
      }
      g.strokeStyle = '#fefae0';
      g.lineWidth = 6;
      // A stroke is centred on its path, so the 3 px inset keeps the whole 6 px frame on the
      // canvas.
      g.strokeRect(3, 3, w - 6, h - 6);
    },
  },
];

/**
 * Chromium does not start as root with its sandbox on. `getuid` is absent on Windows, where this
 * is false.
 */
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: isRoot ? ['--no-sandbox'] : [],
});
// A failed drawing still closes the browser and then fails the run; pictures written before it
// stay.
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const mimeType = picture.name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const size = JSON.stringify([picture.width, picture.height]);
    // the drawing goes to the page as its source text
    const dataUrl = await page.evaluate(`(() => {
      const [width, height] = ${size};
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      (${picture.draw.toString()})(canvas.getContext('2d'), width, height);
      return canvas.toDataURL(${JSON.stringify(mimeType)}, 0.82);
    })()`);
    // The data URL's header ends at its first comma, and the base64 picture follows.
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    fs.writeFileSync(path.join(here, picture.name), bytes);
    process.stdout.write(
      `${picture.name}: ${picture.width}×${picture.height}, ${bytes.length} bytes\n`,
    );
  }
} finally {
  await browser.close();
}
