import { failureText } from '../../utils/api_errors';

/** One step of a line's load ended without the data the line needs; the message is for the user. */
export class MuatGagal extends Error {}

/** What the user is told of a load that failed. */
export const pesanGagal = (e: unknown): string => (e instanceof MuatGagal ? e.message : failureText(e));
