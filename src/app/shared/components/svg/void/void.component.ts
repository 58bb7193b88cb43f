/*
 * Draws a lone figure before a dark disc, as a static inline SVG capped at 200px high; four
 * circles take the accent colour.
 */
import { Component } from '@angular/core';

/**
 * The inner discs have no fill, so they are black at opacity 0.1 and add up: the centre lies under
 * three of them and ends 1 - 0.9³, about 27% darker than the rim.
 */
@Component({
  selector: 'void-svg',
  standalone: false,
  template: `
    <svg
      id="svg-void"
      xmlns="http://www.w3.org/2000/svg"
      width="797.5"
      height="834.5"
      viewBox="0 0 797.5 834.5"
      style="width: 90%; max-height: 200px"
    >
      <title>void</title>
      <circle cx="398.75" cy="340" r="330" fill="#3f3d56" />
      <circle cx="398.75" cy="340" r="250" opacity="0.1" />
      <circle cx="398.75" cy="340" r="170" opacity="0.1" />
      <circle cx="398.75" cy="340" r="90" opacity="0.1" />
      <ellipse cx="398.75" cy="800" rx="160" ry="26" fill="#2f2e41" />
      <path d="M368 640 h62 l6 150 h-26 l-12 -110 l-12 110 h-26 Z" fill="#2f2e41" />
      <path d="M362 520 q36 -20 74 0 l8 130 h-90 Z" fill="#d1c4e9" />
      <path d="M364 530 l-24 90 l14 4 l26 -80 Z M434 530 l24 90 l-14 4 l-26 -80 Z" fill="#d1c4e9" />
      <circle cx="399" cy="484" r="32" fill="#2f2e41" />
      <circle cx="70" cy="770" r="34" class="dynamic-svg-color" />
      <circle cx="70" cy="712" r="24" class="dynamic-svg-color" />
      <circle cx="70" cy="672" r="16" class="dynamic-svg-color" />
      <circle cx="720" cy="780" r="24" class="dynamic-svg-color" />
    </svg>
  `,
})
export class VoidComponent {}
