/*
 * Draws a seated reader behind an open newspaper, as a static inline SVG at its own 799 by
 * 667.07575 size, with no style attribute to scale it. The paper is painted after the body and the
 * hands after the paper, so the hands appear to hold its edges.
 */
import { Component } from '@angular/core';

/**
 * The half disc behind the reader is the one shape with dynamic-svg-color, so it alone carries the
 * accent. Its chord from x 180 to 620 is 440, twice the radius of 220, which makes it an exact
 * half circle standing on the ground line. The reader and paper are centred on x 400, with hands
 * at 302 and 498. The overlay at opacity 0.05 repeats the left page's corners, so it has to move
 * with the page.
 */
@Component({
  selector: 'newspaper-svg',
  standalone: false,
  template: `
    <svg id="svg-newspaper" xmlns="http://www.w3.org/2000/svg" width="799" height="667.07575" viewBox="0 0 799 667.07575">
      <title>newspaper</title>
      <rect x="0" y="652" width="799" height="3" fill="#2f2e41" />
      <path d="M180 652 A220 220 0 0 1 620 652 Z" class="dynamic-svg-color" />
      <path d="M60 652 q-10 -60 20 -110 q10 60 -20 110 Z" fill="#2f2e41" />
      <path d="M66 652 q20 -70 70 -90 q-20 60 -70 90 Z" fill="#8e7cc3" />
      <path d="M62 652 q-40 -40 -46 -90 q40 30 46 90 Z" fill="#8e7cc3" />
      <rect x="60" y="640" width="10" height="12" fill="#2f2e41" />
      <path d="M330 440 h140 l40 60 q-30 20 -110 20 q-80 0 -110 -20 Z" fill="#2f2e41" />
      <path d="M300 500 q100 30 200 0 l14 26 q-114 36 -228 0 Z" fill="#2f2e41" />
      <path d="M350 300 q50 -20 100 0 l20 150 h-140 Z" fill="#2f2e41" />
      <rect x="392" y="300" width="16" height="30" fill="#fff" />
      <circle cx="400" cy="250" r="36" fill="#ffb8b8" />
      <path d="M364 244 a36 36 0 0 1 72 0 q-36 -22 -72 0 Z" fill="#2f2e41" />
      <path d="M300 330 l100 24 l100 -24 v110 l-100 24 l-100 -24 Z" fill="#fff" />
      <path d="M400 354 v110 l-100 -24 v-110 Z" opacity="0.05" />
      <rect x="318" y="352" width="60" height="6" fill="#e6e6e6" />
      <rect x="318" y="370" width="60" height="6" fill="#e6e6e6" />
      <rect x="422" y="352" width="60" height="6" fill="#e6e6e6" />
      <rect x="422" y="370" width="60" height="6" fill="#e6e6e6" />
      <circle cx="302" cy="390" r="10" fill="#ffb8b8" />
      <circle cx="498" cy="390" r="10" fill="#ffb8b8" />
      <rect x="120" y="120" width="24" height="24" fill="#e6e6e6" />
      <rect x="660" y="80" width="30" height="30" fill="#e6e6e6" />
      <rect x="700" y="300" width="20" height="20" fill="#e6e6e6" />
      <rect x="220" y="40" width="16" height="16" fill="#e6e6e6" />
      <circle cx="560" cy="140" r="8" fill="#e6e6e6" />
    </svg>
  `,
})
export class NewsPaperComponent {}
