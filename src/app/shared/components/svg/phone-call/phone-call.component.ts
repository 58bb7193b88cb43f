/*
 * Draws a person on a sofa with a handset at the ear, between shelves of faint grey ornaments and
 * a potted plant, as a static inline SVG. Cushions, handset and two plant leaves take the accent
 * colour through dynamic-svg-color. Sofa, cushions, figure and handset are painted in that order,
 * so each lies in front of what it rests on.
 */
import { Component } from '@angular/core';

/**
 * The rings and the square frame are single paths with an outer and an inner outline, and evenodd
 * cuts the hole. Both circles of a ring run in the same direction, so without that rule they would
 * fill as a solid disc; radii 20 and 14 leave a ring 6 units wide. The max-height caps the 593.59
 * units at 200px, a scale of about 0.337, so the picture is at most about 328px wide and is
 * centred in a wider box. Sofa feet (570 + 18) and plant pot (470 + 118) both end at 588, the top
 * of the ground line.
 */
@Component({
  selector: 'phone-call-svg',
  standalone: false,
  template: `
    <svg
      id="svg-phone-call"
      xmlns="http://www.w3.org/2000/svg"
      width="972.00528"
      height="593.59399"
      viewBox="0 0 972.00528 593.59399"
      style="width: 90%; max-height: 200px"
    >
      <title>phone_call</title>
      <rect x="0" y="588" width="972.00528" height="3" fill="#3f3d56" />
      <rect x="500" y="120" width="6" height="240" fill="#e6e6e6" />
      <circle cx="480" cy="160" r="16" fill="#e6e6e6" />
      <circle cx="526" cy="200" r="16" fill="#e6e6e6" />
      <circle cx="480" cy="250" r="16" fill="#e6e6e6" />
      <rect x="720" y="150" width="6" height="210" fill="#e6e6e6" />
      <circle cx="700" cy="190" r="16" fill="#e6e6e6" />
      <circle cx="746" cy="230" r="16" fill="#e6e6e6" />
      <circle cx="700" cy="280" r="16" fill="#e6e6e6" />
      <path d="M580 60 a20 20 0 1 0 40 0 a20 20 0 1 0 -40 0 Z M586 60 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 Z" fill="#e6e6e6" fill-rule="evenodd" />
      <path d="M366 84 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 Z M371 84 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 Z" fill="#e6e6e6" fill-rule="evenodd" />
      <path d="M820 60 h30 v30 h-30 Z M825 65 v20 h20 v-20 Z" fill="#e6e6e6" fill-rule="evenodd" />
      <path d="M360 360 h460 a30 30 0 0 1 30 30 v130 h-520 v-130 a30 30 0 0 1 30 -30 Z" fill="#2f2e41" />
      <rect x="320" y="420" width="50" height="150" rx="14" fill="#2f2e41" />
      <rect x="810" y="420" width="50" height="150" rx="14" fill="#2f2e41" />
      <rect x="350" y="520" width="480" height="40" fill="#3f3d56" />
      <rect x="370" y="570" width="14" height="18" fill="#3f3d56" />
      <rect x="796" y="570" width="14" height="18" fill="#3f3d56" />
      <rect x="380" y="380" width="110" height="100" rx="20" class="dynamic-svg-color" />
      <rect x="690" y="380" width="110" height="100" rx="20" class="dynamic-svg-color" />
      <path d="M540 470 h120 l30 40 h-120 Z" fill="#8e7cc3" />
      <path d="M600 480 h70 l-10 100 h-26 l-6 -70 h-28 Z" fill="#8e7cc3" />
      <rect x="628" y="570" width="40" height="14" rx="6" fill="#2f2e41" />
      <path d="M560 330 q40 -20 80 0 l16 150 h-112 Z" fill="#f2f2f2" />
      <circle cx="600" cy="290" r="34" fill="#ffb8b8" />
      <path d="M566 284 a34 34 0 0 1 68 0 q-34 -20 -68 0 Z" fill="#2f2e41" />
      <path d="M636 344 l30 -50 l14 8 l-30 56 Z" fill="#f2f2f2" />
      <rect x="624" y="268" width="14" height="40" rx="4" class="dynamic-svg-color" />
      <path d="M120 470 h80 l-12 118 h-56 Z" fill="#3f3d56" />
      <rect x="158" y="330" width="4" height="140" fill="#3f3d56" />
      <path d="M160 330 q-50 -20 -60 -80 q50 20 60 80 Z" fill="#3f3d56" />
      <path d="M160 360 q40 -40 90 -40 q-30 40 -90 40 Z" fill="#3f3d56" />
      <path d="M160 400 q-30 -30 -30 -80 q30 30 30 80 Z" class="dynamic-svg-color" />
      <path d="M160 410 q30 -30 60 -70 q0 50 -60 70 Z" class="dynamic-svg-color" />
    </svg>
  `,
})
export class PhoneCallComponent {}
