/*
 * Draws a fixed illustration of a large payment card with three people in front of it, as inline
 * SVG with no inputs, state or logic. Being inline rather than an image file, it lets page styles
 * recolour the shapes marked dynamic-svg-color, while the others keep the colours written on them.
 * Shapes are painted in document order, from the card at the back to the people in front, so
 * moving an element changes what covers what.
 */
import { Component } from '@angular/core';

/**
 * The dynamic-svg-color shapes have no fill of their own and the component has no styles, so their
 * colour must come from a stylesheet outside it; without one they turn black, the SVG default.
 * Gradient ids are shared by the whole page, so keep them distinct from those of other inline
 * drawings. ccp-people-shadow takes its stops and units from ccp-grey-ramp, so editing that ramp
 * also changes the ground shadow. The inline style overrides the width attribute and caps the
 * height at 200px: the viewBox keeps its proportions, so the drawing is at most about 259px wide
 * (200 × 865.8 / 668.07).
 */
@Component({
  selector: 'credit-card-payment-svg',
  standalone: false,
  template: `
    <svg
      id="svg-credit-card-payment"
      xmlns="http://www.w3.org/2000/svg"
      width="865.8"
      height="668.07"
      viewBox="0 0 865.8 668.07"
      style="width: 90%; max-height: 200px"
    >
      <defs>
        <linearGradient id="ccp-grey-ramp" x1="432.9" y1="480" x2="432.9" y2="20" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#808080" stop-opacity="0.25" />
          <stop offset="0.54" stop-color="#808080" stop-opacity="0.12" />
          <stop offset="1" stop-color="#808080" stop-opacity="0.1" />
        </linearGradient>
        <linearGradient id="ccp-black-ramp" x1="590" y1="250" x2="590" y2="160" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#000" stop-opacity="0.12" />
          <stop offset="0.55" stop-color="#000" stop-opacity="0.09" />
          <stop offset="1" stop-color="#000" stop-opacity="0.02" />
        </linearGradient>
        <linearGradient id="ccp-people-shadow" href="#ccp-grey-ramp" x1="432.9" y1="668.07" x2="432.9" y2="640" />
      </defs>
      <title>credit card payment</title>
      <rect x="50" y="20" width="765.8" height="470" rx="40" fill="url(#ccp-grey-ramp)" />
      <rect x="62" y="30" width="741.8" height="446" rx="34" fill="#fff" />
      <rect x="110" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="128" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="146" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="190" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="208" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="226" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="270" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="288" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="306" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="350" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="368" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="386" y="110" width="10" height="34" rx="3" fill="#e0e0e0" />
      <rect x="536" y="166" width="112" height="84" rx="12" fill="url(#ccp-black-ramp)" />
      <rect x="540" y="160" width="104" height="36" rx="8" class="dynamic-svg-color" />
      <rect x="540" y="204" width="104" height="38" rx="8" class="dynamic-svg-color" />
      <rect x="110" y="360" width="300" height="22" rx="8" fill="#e0e0e0" />
      <rect x="110" y="400" width="180" height="22" rx="8" fill="#bdbdbd" />
      <ellipse cx="432.9" cy="654" rx="330" ry="14" fill="url(#ccp-people-shadow)" />
      <path d="M190 476 l-14 -40 l16 -4 l16 42 Z M252 476 l10 -44 l16 4 l-8 42 Z" fill="#fdb797" />
      <rect x="196" y="520" width="50" height="70" rx="14" fill="#e53935" />
      <path d="M186 586 h72 l14 44 h-100 Z" fill="#2f2e41" />
      <rect x="190" y="630" width="16" height="16" fill="#fdb797" />
      <rect x="236" y="630" width="16" height="16" fill="#fdb797" />
      <rect x="184" y="644" width="26" height="10" rx="4" fill="#e53935" />
      <rect x="232" y="644" width="26" height="10" rx="4" fill="#e53935" />
      <path d="M200 524 l-18 -50 l12 -4 l20 50 Z M244 524 l12 -52 l12 4 l-12 50 Z" fill="#e53935" />
      <circle cx="221" cy="498" r="20" fill="#fdb797" />
      <path d="M200 494 a22 22 0 0 1 42 0 a26 26 0 0 0 -42 0 Z M198 492 q-4 26 6 40 q-14 -6 -6 -40 Z" fill="#f9d56e" />
      <rect x="204" y="526" width="12" height="40" rx="6" fill="#fff" opacity="0.2" />
      <path d="M400 476 l-12 -40 l16 -4 l12 44 Z M462 476 l10 -44 l16 4 l-8 42 Z" fill="#a0616a" />
      <path d="M402 524 l-18 -50 l12 -4 l20 50 Z M452 524 l12 -52 l12 4 l-12 50 Z" class="dynamic-svg-color" />
      <rect x="404" y="520" width="54" height="76" rx="14" class="dynamic-svg-color" />
      <rect x="408" y="592" width="20" height="48" fill="#2f2e41" />
      <rect x="434" y="592" width="20" height="48" fill="#2f2e41" />
      <rect x="402" y="638" width="28" height="12" rx="5" class="dynamic-svg-color" />
      <rect x="432" y="638" width="28" height="12" rx="5" class="dynamic-svg-color" />
      <circle cx="431" cy="498" r="20" fill="#a0616a" />
      <path d="M410 494 a21 21 0 0 1 42 -2 q-20 -10 -42 2 Z" fill="#2f2e41" />
      <rect x="412" y="526" width="12" height="44" rx="6" fill="#fff" opacity="0.2" />
      <path d="M610 476 l-12 -40 l16 -4 l12 44 Z M672 476 l10 -44 l16 4 l-8 42 Z" fill="#6b4b3e" />
      <path d="M612 524 l-18 -50 l12 -4 l20 50 Z M662 524 l12 -52 l12 4 l-12 50 Z" fill="#00545c" />
      <rect x="614" y="520" width="54" height="76" rx="14" fill="#00545c" />
      <rect x="618" y="592" width="20" height="48" fill="#2f2e41" />
      <rect x="644" y="592" width="20" height="48" fill="#2f2e41" />
      <rect x="612" y="638" width="28" height="12" rx="5" fill="#00545c" />
      <rect x="642" y="638" width="28" height="12" rx="5" fill="#00545c" />
      <circle cx="641" cy="498" r="20" fill="#6b4b3e" />
      <path d="M620 492 a21 21 0 0 1 42 0 q-6 -16 -21 -16 q-15 0 -21 16 Z" fill="#2f2e41" />
      <rect x="622" y="526" width="12" height="44" rx="6" fill="#fff" opacity="0.2" />
      <ellipse cx="221" cy="596" rx="30" ry="4" fill="#808080" opacity="0.1" />
      <ellipse cx="641" cy="600" rx="30" ry="4" fill="#808080" opacity="0.1" />
    </svg>
  `,
})
export class CreditCardPaymentComponent {}
