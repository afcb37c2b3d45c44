// Whether the shell page around a component has been on screen yet: a hidden page that is drawn ahead
// of time leaves out what costs the most (list rows) until it is first shown.
import { createContext, useContext } from 'react';

export const PaginaMostradaCtx = createContext(true);

/** True once the page holding the caller has been shown (always true outside the shell). */
export const usePaginaMostrada = (): boolean => useContext(PaginaMostradaCtx);
