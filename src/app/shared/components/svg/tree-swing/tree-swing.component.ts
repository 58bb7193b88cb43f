/*
 * Draws a person on a swing hung from a bare tree, as a static inline SVG that fits its
 * container's width and stops at 200px high. The seat, the object in the person's hands and some
 * of the leaves use the accent colour through dynamic-svg-color. The tree is painted first, then
 * its shading, the ropes, the seat and the person, so each covers the joints behind it.
 */
import { Component } from '@angular/core';

/**
 * The ropes start at different heights because the branch slopes, yet both end at 490 (190 + 300
 * and 176 + 314), two units below the top of the seat at 488. The seat is painted later and hides
 * those ends, so a rope's y and height must change together. The three paths at opacity 0.1 start
 * at the same points as the trunk and two branches and darken part of them; reshaping the tree
 * means reshaping these too. The small plants' stems likewise all end at 670, on the ground line.
 */
@Component({
  selector: 'tree-swing-svg',
  standalone: false,
  template: `
    <svg
      id="svg-tree-swing"
      xmlns="http://www.w3.org/2000/svg"
      width="855.31595"
      height="676.00569"
      viewBox="0 0 855.31595 676.00569"
      style="width: 90%; max-height: 200px"
    >
      <title>Tree_swing</title>
      <rect x="0" y="670" width="855.31595" height="3" fill="#3f3d56" />
      <path d="M250 670 q20 -200 0 -420 h60 q-20 220 10 420 Z" fill="#3f3d56" />
      <path d="M260 300 q-100 -40 -200 -120 l10 -12 q100 70 196 104 Z" fill="#3f3d56" />
      <path d="M300 260 q160 -80 420 -100 l2 16 q-250 26 -416 104 Z" fill="#3f3d56" />
      <path d="M280 250 q-20 -120 40 -220 l14 8 q-54 100 -38 210 Z" fill="#3f3d56" />
      <path d="M500 200 q40 -60 120 -100 l8 14 q-76 36 -114 94 Z" fill="#3f3d56" />
      <path d="M260 300 q-100 -40 -200 -120 l5 -6 q100 74 195 110 Z" opacity="0.1" />
      <path d="M300 260 q160 -80 420 -100 l1 8 q-250 22 -418 102 Z" opacity="0.1" />
      <path d="M250 670 q20 -200 0 -420 h20 q10 220 0 420 Z" opacity="0.1" />
      <path d="M70 170 q20 -30 50 -10 q-20 30 -50 10 Z" class="dynamic-svg-color" />
      <path d="M330 30 q20 -30 50 -10 q-20 30 -50 10 Z" class="dynamic-svg-color" />
      <path d="M620 100 q20 -30 50 -10 q-20 30 -50 10 Z" class="dynamic-svg-color" />
      <path d="M700 150 q20 -30 50 -10 q-20 30 -50 10 Z" class="dynamic-svg-color" />
      <path d="M160 230 q20 -30 50 -10 q-20 30 -50 10 Z" class="dynamic-svg-color" />
      <rect x="520" y="190" width="3" height="300" fill="#2f2e41" />
      <rect x="640" y="176" width="3" height="314" fill="#2f2e41" />
      <rect x="505" y="488" width="154" height="14" rx="4" class="dynamic-svg-color" />
      <path d="M560 488 l-10 -120 q30 -16 60 0 l10 120 Z" fill="#d1c4e9" />
      <path d="M556 488 h70 l30 90 h-20 l-30 -70 h-50 Z" fill="#2f2e41" />
      <circle cx="584" cy="334" r="28" fill="#ffb8b8" />
      <path d="M556 330 a28 28 0 0 1 56 -4 q-28 -16 -56 4 Z" fill="#2f2e41" />
      <rect x="596" y="400" width="44" height="30" rx="4" class="dynamic-svg-color" />
      <circle cx="600" cy="432" r="8" fill="#ffb8b8" />
      <rect x="100" y="640" width="3" height="30" fill="#3f3d56" />
      <path d="M102 650 q20 -20 30 -10 q-10 16 -30 10 Z" class="dynamic-svg-color" />
      <path d="M102 656 q-20 -20 -30 -10 q10 16 30 10 Z" fill="#3f3d56" />
      <rect x="420" y="644" width="3" height="26" fill="#3f3d56" />
      <path d="M422 652 q20 -20 30 -10 q-10 16 -30 10 Z" class="dynamic-svg-color" />
      <path d="M422 658 q-20 -20 -30 -10 q10 16 30 10 Z" fill="#3f3d56" />
      <rect x="760" y="640" width="3" height="30" fill="#3f3d56" />
      <path d="M762 650 q20 -20 30 -10 q-10 16 -30 10 Z" class="dynamic-svg-color" />
      <path d="M762 656 q-20 -20 -30 -10 q10 16 30 10 Z" fill="#3f3d56" />
    </svg>
  `,
})
export class TreeSwingComponent {}
