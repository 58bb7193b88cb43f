import { HttpErrorResponse } from '@angular/common/http';

/** What a caller receives on the pipeline's general failure path: the failure and its computed message. */
export type RequestError = [HttpErrorResponse, string];
