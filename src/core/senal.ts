// Whether the phone has a connection. Kept apart from the wiring so the network layer reads it without
// pulling in the platform or the loaders.
import { Notifier } from './notifier';

/** True while the phone reports no connection at all. */
export const gSinSenal = new Notifier(false);

/** Counts the returns of the signal; pages that load on their own reload when it moves. */
export const gVueltaSenal = new Notifier(0);
