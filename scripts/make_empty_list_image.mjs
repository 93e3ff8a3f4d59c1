#!/usr/bin/env node
// Draws the homework list's empty-state picture (an empty clipboard) and
// saves it as assets/images/empty_list.jpg through the system Chromium.
import path from 'node:path';
import { fileURLToPath } from 'node:url';


import { launchBrowser } from '../e2e/helpers/browser.mjs';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'empty_list.jpg');

/**
 * Shapes paint in document order, so the white circle near the end covers the clipboard's lower
 * right corner. The full-size white rectangle supplies the background, as JPEG has no
 * transparency.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="440" height="360" viewBox="0 0 440 360">
  <rect width="440" height="360" fill="#ffffff"/>
  <ellipse cx="220" cy="318" rx="150" ry="16" fill="#eef3f6"/>
  <rect x="130" y="60" width="180" height="240" rx="18" fill="#e6eff4" stroke="#066287" stroke-width="6"/>
  <rect x="180" y="40" width="80" height="40" rx="10" fill="#066287"/>
  <circle cx="220" cy="52" r="7" fill="#ffffff"/>
  <g stroke="#9fbfcf" stroke-width="10" stroke-linecap="round">
    <line x1="165" y1="125" x2="275" y2="125"/>
    <line x1="165" y1="165" x2="255" y2="165"/>
    <line x1="165" y1="205" x2="265" y2="205"/>
  </g>
  <circle cx="300" cy="250" r="46" fill="#ffffff" stroke="#066287" stroke-width="8"/>
  <line x1="334" y1="284" x2="366" y2="316" stroke="#066287" stroke-width="12" stroke-linecap="round"/>
  <line x1="284" y1="250" x2="316" y2="250" stroke="#9e9e9e" stroke-width="8" stroke-linecap="round"/>
</svg>`;

const browser = await launchBrowser();
/**
 * The viewport matches the SVG's 440 by 360 size, and the screenshot captures just the viewport.
 * Resize both together, or the picture is cropped or gains a blank border.
 */
const page = await browser.newPage({ viewport: { width: 440, height: 360 } });
// Without the zero margin, the browser's default body margin would shift the drawing and cut off
// its right and bottom edges.
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: out, type: 'jpeg', quality: 88 });
// A browser left open could keep the script from ending.
await browser.close();
console.log(`wrote ${out}`);
