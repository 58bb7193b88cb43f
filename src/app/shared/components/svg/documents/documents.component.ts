/*
 * Draws three folded sheets of paper, stepped up and to the right, as one inline SVG. The class
 * has no inputs or state; what can vary is the colour of the shapes marked dynamic-svg-color,
 * which carry no fill and wait for a style rule. Later shapes paint over earlier ones, so the
 * bottom-left sheet comes first and the top-right one last. With no style attribute, the svg asks
 * for its own 814 by 778.22 pixels instead of fitting its container.
 */
import { Component } from '@angular/core';

/**
 * From one sheet to the next the shapes move 205 across and 150 up: the accent band goes from
 * 80,520 to 285,370 and then 490,220. The gradients are in drawing units, so a sheet that moves
 * needs its ramp moved too. The -2 and -3 ramps inherit stops and x values through href and
 * replace just y1 and y2, as in 778.22 to 300 becoming 628 to 150. The paper sits about 10 units
 * inside the shaded outline, which leaves a soft shadow around it.
 */
@Component({
  selector: 'documents-svg',
  standalone: false,
  template: `
    <svg id="svg-documents" xmlns="http://www.w3.org/2000/svg" width="814" height="778.22" viewBox="0 0 814 778.22">
      <defs>
        <linearGradient id="doc-sheet-ramp" x1="220" y1="778.22" x2="220" y2="300" gradientUnits="userSpaceOnUse">
          <stop offset="0.01" stop-color="#808080" stop-opacity="0.25" />
          <stop offset="0.54" stop-color="#808080" stop-opacity="0.12" />
          <stop offset="1" stop-color="#808080" stop-opacity="0.1" />
        </linearGradient>
        <linearGradient id="doc-fold-ramp" x1="80" y1="390" x2="80" y2="300" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#b3b3b3" stop-opacity="0.25" />
          <stop offset="0.54" stop-color="#b3b3b3" stop-opacity="0.1" />
          <stop offset="1" stop-color="#b3b3b3" stop-opacity="0.05" />
        </linearGradient>
        <linearGradient id="doc-sheet-ramp-2" href="#doc-sheet-ramp" y1="628" y2="150" />
        <linearGradient id="doc-sheet-ramp-3" href="#doc-sheet-ramp" y1="478" y2="0" />
        <linearGradient id="doc-fold-ramp-2" href="#doc-fold-ramp" y1="240" y2="150" />
        <linearGradient id="doc-fold-ramp-3" href="#doc-fold-ramp" y1="90" y2="0" />
      </defs>
      <title>files1</title>
      <path d="M40 390 L130 300 H404 V778.22 H40 Z" fill="url(#doc-sheet-ramp)" />
      <path d="M50 396 L136 310 H394 V768 H50 Z" fill="#fafafa" />
      <path d="M40 390 L130 300 V390 Z" fill="url(#doc-fold-ramp)" />
      <path d="M50 396 L136 310 V396 Z" fill="#f0f0f0" />
      <rect x="150" y="340" width="120" height="14" rx="5" fill="#e0e0e0" />
      <rect x="150" y="366" width="80" height="14" rx="5" fill="#e0e0e0" />
      <rect x="340" y="340" width="30" height="30" fill="#e0e0e0" />
      <rect x="340" y="384" width="30" height="30" fill="#e0e0e0" />
      <rect x="80" y="520" width="290" height="120" class="dynamic-svg-color" />
      <path d="M245 240 L335 150 H609 V628 H245 Z" fill="url(#doc-sheet-ramp-2)" />
      <path d="M255 246 L341 160 H599 V618 H255 Z" fill="#fafafa" />
      <path d="M245 240 L335 150 V240 Z" fill="url(#doc-fold-ramp-2)" />
      <path d="M255 246 L341 160 V246 Z" fill="#f0f0f0" />
      <rect x="355" y="190" width="120" height="14" rx="5" fill="#e0e0e0" />
      <rect x="355" y="216" width="80" height="14" rx="5" fill="#e0e0e0" />
      <rect x="545" y="190" width="30" height="30" fill="#e0e0e0" />
      <rect x="545" y="234" width="30" height="30" fill="#e0e0e0" />
      <rect x="285" y="370" width="290" height="120" class="dynamic-svg-color" />
      <path d="M450 90 L540 0 H814 V478 H450 Z" fill="url(#doc-sheet-ramp-3)" />
      <path d="M460 96 L546 10 H804 V468 H460 Z" fill="#fff" />
      <path d="M450 90 L540 0 V90 Z" fill="url(#doc-fold-ramp-3)" />
      <path d="M460 96 L546 10 V96 Z" fill="#f2f2f2" />
      <rect x="560" y="40" width="120" height="14" rx="5" fill="#e0e0e0" />
      <rect x="560" y="66" width="80" height="14" rx="5" fill="#e0e0e0" />
      <rect x="750" y="40" width="30" height="30" fill="#e0e0e0" />
      <rect x="750" y="84" width="30" height="30" fill="#e0e0e0" />
      <rect x="750" y="128" width="30" height="30" fill="#e0e0e0" />
      <rect x="490" y="220" width="290" height="120" class="dynamic-svg-color" />
    </svg>
  `,
})
export class DocumentsComponent {}
