/*
 * Draws a person reaching towards a large fingerprint, as a static inline SVG that scales with its
 * container up to 200px high. The ridges and the centre dot follow the accent colour through
 * dynamic-svg-color; the figure, including its pink clothes, keeps fixed colours. The white plate
 * must come before the ridges, or it would cover them.
 */
import { Component } from '@angular/core';

/**
 * An upper ridge is a closed band: an outer arc, a short step inwards, and an inner arc back. The
 * outermost one has radii 110 by 150 and returns on 96 by 136, which makes it 14 units thick. The
 * sweep flag is 1 on the way out and 0 on the way back; with the same flag twice the inner arc
 * would bulge downwards and fill the shape.
 */
@Component({
  selector: 'fingerprint-svg',
  standalone: false,
  template: `
    <svg
      id="svg-fingerprint"
      xmlns="http://www.w3.org/2000/svg"
      width="910.22541"
      height="801.7228"
      viewBox="0 0 910.22541 801.7228"
      style="width: 90%; max-height: 200px"
    >
      <title>fingerprint</title>
      <path d="M90 420 C60 200 300 40 520 70 C760 100 900 260 860 480 C820 700 560 760 340 720 C170 690 110 560 90 420 Z" fill="#f2f2f2" />
      <ellipse cx="600" cy="760" rx="220" ry="22" fill="#3f3d56" />
      <ellipse cx="250" cy="770" rx="110" ry="14" fill="#3f3d56" />
      <path d="M480 420 A120 160 0 0 1 720 420 V600 A120 160 0 0 1 480 600 Z" fill="#fff" />
      <path d="M490 420 A110 150 0 0 1 710 420 L696 420 A96 136 0 0 0 504 420 Z" class="dynamic-svg-color" />
      <path d="M520 430 A80 120 0 0 1 680 430 L666 430 A66 106 0 0 0 534 430 Z" class="dynamic-svg-color" />
      <path d="M550 440 A50 90 0 0 1 650 440 L636 440 A36 76 0 0 0 564 440 Z" class="dynamic-svg-color" />
      <path d="M490 470 V600 A110 150 0 0 0 600 740 L600 726 A96 136 0 0 1 504 600 V470 Z" class="dynamic-svg-color" />
      <path d="M520 480 V600 A80 120 0 0 0 680 600 V480 L666 480 V600 A66 106 0 0 1 534 600 V480 Z" class="dynamic-svg-color" />
      <path d="M550 490 V590 A50 80 0 0 0 650 590 V490 L636 490 V590 A36 66 0 0 1 564 590 V490 Z" class="dynamic-svg-color" />
      <path d="M696 470 H710 V600 A110 150 0 0 1 640 730 L636 716 A96 136 0 0 0 696 600 Z" class="dynamic-svg-color" />
      <circle cx="600" cy="520" r="14" class="dynamic-svg-color" />
      <path d="M210 520 l-50 220 h30 l50 -170 l40 170 h30 l-40 -220 Z" fill="#2f2e41" />
      <path d="M150 730 h48 v30 h-60 Z M260 730 h48 l10 30 h-58 Z" fill="#2f2e41" />
      <path d="M196 360 q44 -24 92 0 l10 170 h-114 Z" fill="#e91e63" />
      <path d="M286 380 l150 70 l-8 16 l-150 -54 Z" fill="#e91e63" />
      <circle cx="442" cy="460" r="12" fill="#ffb8b8" />
      <path d="M200 384 l-40 110 l16 6 l44 -100 Z" fill="#e91e63" />
      <circle cx="242" cy="318" r="38" fill="#ffb8b8" />
      <path d="M204 312 a40 40 0 0 1 78 -10 q-20 -6 -32 8 q-30 -10 -46 2 Z M206 310 q-14 40 4 70 q-20 -30 -4 -70 Z" fill="#2f2e41" />
      <path d="M196 420 h92 v20 h-92 Z" opacity="0.1" />
    </svg>
  `,
})
export class FingerprintComponent {}
