// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { anclaMensaje, seguirToques } from './anclaMensaje';

// jsdom lays nothing out: each element gets the rectangle it would have on an 800-px-high phone.
function con(html: string, cajas: Readonly<Record<string, readonly [top: number, bottom: number]>>): void {
  document.body.innerHTML = html;
  // Elements of the page left out of `cajas` keep jsdom's empty list of client rects, so `visible`
  // drops them. That is how one page serves cases with and without a bar.
  for (const [id, [top, bottom]] of Object.entries(cajas)) {
    const el = document.getElementById(id)!;
    el.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
    // Only the length of this list is read, so one empty object is enough to count as drawn.
    el.getClientRects = () => [{}] as unknown as DOMRectList;
  }
}
const tocar = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));

let dejar = () => {};
// Stopping removes the listeners but leaves the last tapped element in the module. The next `con`
// replaces the body, which disconnects that element.
afterEach(() => dejar());

describe('where the snack bar sits', () => {
  const pagina = `<nav id="ov-nav"></nav><button id="guardar"><span id="texto">Guardar</span></button>
    <button id="arriba">Arriba</button><div id="pie" data-ov-pie></div>`;
  // Among visible candidates low on the screen the smallest top wins: 650 beats the bar's 720 in
  // the first case, and 600 beats 700 in the last. A button ending at 148 is too high to count.
  it.each([
    [
      'a tap on a save button low on the screen: above it',
      { 'ov-nav': [720, 790], guardar: [650, 700] },
      'texto',
      true,
      'guardar',
    ],
    [
      'a tap far up: above the floating bar',
      { 'ov-nav': [720, 790], arriba: [100, 148] },
      'arriba',
      true,
      'ov-nav',
    ],
    [
      'a full page (no floating bar) and a tap far up: the bottom edge',
      { arriba: [100, 148] },
      'arriba',
      false,
      undefined,
    ],
    [
      "a page's bottom bar over a tapped button below it",
      { pie: [600, 800], guardar: [700, 748] },
      'guardar',
      false,
      'pie',
    ],
  ] as const)('%s', (_caso, cajas, tocado, conBarra, esperado) => {
    con(pagina, cajas);
    // Must come before the tap, which is remembered only by these listeners.
    dejar = seguirToques();
    tocar(tocado);
    expect(anclaMensaje(conBarra)?.id).toBe(esperado);
  });

  it('a tapped button that is gone no longer counts', () => {
    con(pagina, { guardar: [650, 700] });
    dejar = seguirToques();
    tocar('guardar');
    // The removed button keeps its faked rectangle, so it is the `isConnected` check that rules it
    // out.
    document.getElementById('guardar')!.remove();
    expect(anclaMensaje(false)).toBeUndefined();
  });
});
