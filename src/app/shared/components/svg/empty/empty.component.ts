/*
 * Draws a figure holding an open box among drifting leaves, as a static inline SVG without inputs
 * or state. Shapes of class dynamic-svg-color take their colour from a style rule, while skin,
 * clothes and shoes keep fixed fills. The inline style lets the drawing follow its container's
 * width up to a height of 200px, and the viewBox keeps its proportions. Paint order gives the
 * depth: backdrop and leaves first, then the figure, the box, and last the hand that lies on the
 * box front.
 */
import { Component } from '@angular/core';

/**
 * The box is shaded by painting the same path twice: once in the accent colour, then as a faint
 * overlay, so light and shade work with whatever accent is set. An overlay without a fill is black
 * by default; the top face uses white to look lighter. On the front, the 0.05 overlay and the 0.1
 * strip along its lower edge add up to 1 - 0.95 × 0.9, about 14.5% darker. A box path and its
 * overlay must therefore change together. The grey bar runs from x 330 to 560, exactly the span of
 * its gradient, so both move as one. Leaf curves are relative, so changing the M point shifts a
 * whole leaf.
 */
@Component({
  selector: 'empty-svg',
  standalone: false,
  template: `
    <svg
      id="svg-empty"
      xmlns="http://www.w3.org/2000/svg"
      width="1009.54"
      height="789.93"
      viewBox="0 0 1009.54 789.93"
      style="width: 90%; max-height: 200px"
    >
      <defs>
        <linearGradient id="empty-grey-ramp" x1="330" y1="600" x2="560" y2="600" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#808080" stop-opacity="0.25" />
          <stop offset="0.54" stop-color="#808080" stop-opacity="0.12" />
          <stop offset="1" stop-color="#808080" stop-opacity="0.1" />
        </linearGradient>
      </defs>
      <title>empty</title>
      <path
        d="M120 420 C60 230 230 40 480 60 C720 80 960 160 940 400 C925 600 760 720 520 700 C300 690 170 610 120 420 Z"
        class="dynamic-svg-color"
        opacity="0.1"
      />
      <path d="M700 120 q30 -30 60 0 q-30 30 -60 0 Z" class="dynamic-svg-color" />
      <path d="M820 200 q25 -35 55 -5 q-25 35 -55 5 Z" class="dynamic-svg-color" />
      <path d="M760 300 q30 -25 55 5 q-30 25 -55 -5 Z" class="dynamic-svg-color" />
      <path d="M640 80 q25 -25 50 0 q-25 25 -50 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M880 90 q25 -25 50 0 q-25 25 -50 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M900 300 q25 -25 50 0 q-25 25 -50 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M680 220 q25 -25 50 0 q-25 25 -50 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M790 60 q25 -25 50 0 q-25 25 -50 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M950 180 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M600 170 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M850 380 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M720 400 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M560 40 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <path d="M960 400 q20 -25 45 0 q-20 25 -45 0 Z" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="420" cy="740" rx="220" ry="22" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="140" cy="760" rx="50" ry="8" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="700" cy="750" rx="60" ry="9" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="260" cy="780" rx="40" ry="6" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="560" cy="775" rx="45" ry="7" class="dynamic-svg-color" opacity="0.1" />
      <ellipse cx="880" cy="760" rx="60" ry="10" class="dynamic-svg-color" />
      <path d="M860 760 l6 -40 l8 40 Z M878 760 l4 -55 l8 55 Z M894 760 l8 -38 l4 38 Z" class="dynamic-svg-color" />
      <path d="M90 762 q8 -26 34 -24 q24 2 26 24 Z" fill="#bdbdbd" />
      <rect x="330" y="590" width="230" height="16" rx="8" fill="url(#empty-grey-ramp)" />
      <path d="M360 500 h56 l8 226 h-30 l-10 -170 l-14 170 h-30 Z" fill="#2f2e41" />
      <path d="M350 720 h44 v16 h-50 Z M400 720 h44 v16 h-50 Z" fill="#6d4c41" />
      <path d="M352 330 q36 -20 74 0 l14 180 h-102 Z" fill="#b0bec5" />
      <path d="M426 350 l60 110 l-16 10 l-56 -96 Z" fill="#b0bec5" />
      <circle cx="392" cy="290" r="36" fill="#ffb8b8" />
      <path d="M354 284 a40 36 0 0 1 78 -8 l24 6 l-2 8 h-100 Z" fill="#2f2e41" />
      <path d="M440 430 h170 v110 h-170 Z" class="dynamic-svg-color" />
      <path d="M440 430 h170 v110 h-170 Z" opacity="0.05" />
      <path d="M440 430 l-40 -40 h170 l40 40 Z" class="dynamic-svg-color" />
      <path d="M440 430 l-40 -40 h170 l40 40 Z" fill="#fff" opacity="0.1" />
      <path d="M610 430 l50 -60 l10 10 l-60 70 Z" class="dynamic-svg-color" />
      <path d="M610 430 l50 -60 l10 10 l-60 70 Z" opacity="0.1" />
      <path d="M440 540 h170 v-20 h-170 Z" opacity="0.1" />
      <circle cx="478" cy="466" r="14" fill="#ffb8b8" />
    </svg>
  `,
})
export class EmptyComponent {}
