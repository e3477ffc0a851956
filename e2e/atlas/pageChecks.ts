/**
 * The atlas's checks, run inside the page (`page.evaluate(pageChecks, input)`):
 * the function must stay self-contained (no imports, no outer names).
 *
 * What counts as a screen's content: every text box (the outermost element
 * of a run of text) and every pressable (a button, a link, a tab, a field)
 * that is drawn: it has a size, it is not hidden, transparent or
 * aria-hidden, no decorative glyph (icon-font characters), nothing matched
 * by `ignore`, and it is not under a layer that covers the whole window (a
 * modal's ground, the next card of a stack).
 *
 * - reachable: an element outside the window (or cut by a box that clips)
 *   comes into view by scrolling the boxes a user can scroll (overflow auto
 *   or scroll, content taller than the box, as a wheel or a swipe scrolls
 *   them), innermost first. The page itself never counts as such a box: a
 *   screen that only scrolls because the browser's page scrolls does not
 *   scroll on a phone. Elements beside the window (a pager's other pages)
 *   are not judged.
 * - overlap: the glyph lines of two text boxes intersect with both drawn
 *   there (no painted box between them), or a text's lines lie over a
 *   pressable that is not its own; or a text is hidden in part by a painted
 *   box that is not its own and does not cover the whole window.
 * - runs-off: a text box whose text is wider or taller than the box and
 *   that does not end in an ellipsis; or glyph lines outside a box that
 *   clips them and that the user cannot scroll, outside its painted card,
 *   or beyond the window's left or right edge.
 * - language: on a page in another language, a text box whose whole text is
 *   an English dictionary text (or one of its templates) that the page's
 *   dictionary does not hold as well.
 * - placeholder: NaN, undefined, null, Infinity, "[object Object]", an
 *   unfilled template ("%{…}", "{{…}}"), a "**" where a figure belongs, or a
 *   text that is a raw dictionary key.
 */

export type CheckName = 'reachable' | 'overlap' | 'runs-off' | 'language' | 'placeholder';

export interface Finding {
  check: CheckName;
  /** The element's text (or, for a pressable without text, its label or test id). */
  text: string;
  detail: string;
}

export interface PageCheckInput {
  /** English dictionary texts the page must not show (already without the ones the page's own dictionary has). */
  foreign: string[];
  /** Every dictionary key ("button.login"), to tell a raw key from a text. */
  keys: string[];
  /** CSS selectors of decorative elements (a ticker, a moving banner) left out of every check. */
  ignore: string[];
}

export function pageChecks(input: PageCheckInput): Finding[] {
  const findings: Finding[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const TOL = 2;

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersect = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
  };
  const windowBox: Box = { left: 0, top: 0, right: W, bottom: H };
  const short = (s: string) => {
    const one = s.replace(/\s+/g, ' ').trim();
    return one.length > 80 ? `${one.slice(0, 77)}…` : one;
  };

  // Hit-testing sees every element while the checks run.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(force);

  const ignored = input.ignore.length > 0 ? input.ignore.join(',') : '';
  const GLYPH = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;

  const drawn = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    if (ignored && el.closest(ignored)) return false;
    return true;
  };
  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('');
  const paints = (el: Element): boolean => {
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') return true;
    const bg = s.backgroundColor;
    if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return true;
    return ['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName);
  };
  /** The glyph lines of a text, cut to its own box when it clips its text (what an ellipsis hides is not drawn). */
  const FIELD_TAGS = ['INPUT', 'TEXTAREA'];
  const fieldText = (el: Element) => (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder || '';
  let canvas: CanvasRenderingContext2D | null = null;
  /** Where a field draws its value (or its placeholder): measured with its font from its padding edge. */
  const fieldLine = (el: Element): Box[] => {
    const text = fieldText(el);
    if (!text) return [];
    const s = getComputedStyle(el);
    canvas = canvas ?? document.createElement('canvas').getContext('2d');
    if (!canvas) return [];
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const r = el.getBoundingClientRect();
    const left = r.left + parseFloat(s.borderLeftWidth) + parseFloat(s.paddingLeft);
    const right = r.right - parseFloat(s.borderRightWidth) - parseFloat(s.paddingRight);
    const width = Math.min(canvas.measureText(text).width, right - left);
    const x = s.textAlign === 'center' ? (left + right - width) / 2 : s.textAlign === 'right' || s.textAlign === 'end' ? right - width : left;
    const size = parseFloat(s.fontSize);
    const mid = (r.top + r.bottom) / 2;
    return width > 0 ? [{ left: x, right: x + width, top: mid - size * 0.6, bottom: mid + size * 0.6 }] : [];
  };
  const label = (el: Element) => (FIELD_TAGS.includes(el.tagName) ? `field "${short(fieldText(el))}"` : short((el as HTMLElement).innerText));
  const lineBoxes = (el: Element): Box[] => {
    if (FIELD_TAGS.includes(el.tagName)) return fieldLine(el);
    const range = document.createRange();
    range.selectNodeContents(el);
    const s = getComputedStyle(el);
    const own = s.overflowX !== 'visible' || s.overflowY !== 'visible' ? boxOf(el.getBoundingClientRect()) : null;
    return [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => (own ? intersect(boxOf(r), own) : boxOf(r)))
      .filter((b): b is Box => b !== null);
  };

  // Text boxes: the outermost element of a run of text (nested texts belong to it).
  const texts: HTMLElement[] = [];
  /** Icon-font glyphs: drawn like texts, but carry no words. */
  const glyphs: HTMLElement[] = [];
  const seen = new Set<Element>();
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.tagName === 'NOSCRIPT') continue;
    const own = ownText(el);
    if (!own.trim()) continue;
    // nested texts belong to the outermost text element around them
    let box: HTMLElement = el;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (a.getAttribute('dir') === 'auto') box = a;
    }
    if (seen.has(box)) continue;
    seen.add(box);
    const text = box.innerText ?? '';
    if (!text.trim() || !drawn(box)) continue;
    if (GLYPH.test(text)) glyphs.push(box);
    else texts.push(box);
  }
  const PRESSABLE = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [tabindex="0"]';
  const allPressables = [...document.body.querySelectorAll<HTMLElement>(PRESSABLE)].filter(drawn);
  // the outermost of nested pressables stands for them
  const pressables = allPressables.filter((el) => !el.parentElement?.closest(PRESSABLE));
  const nameOf = (el: HTMLElement): string =>
    short(
      el.innerText?.replace(GLYPH, '') ||
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        (el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : el.tagName.toLowerCase()),
    );

  /** The elements drawn at a point, topmost first. */
  const stackAt = (x: number, y: number) => document.elementsFromPoint(x, y);
  /** A painted element drawn over `el` at the point, not its own: the cover, if any. */
  const coverAt = (el: Element, x: number, y: number): Element | null | 'absent' => {
    const stack = stackAt(x, y);
    const at = stack.findIndex((e) => e === el || el.contains(e));
    if (at < 0) return 'absent';
    for (let i = 0; i < at; i++) {
      const over = stack[i];
      if (el.contains(over) || over.contains(el)) continue;
      if (ignored && over.closest(ignored)) continue;
      if (paints(over)) return over;
    }
    return null;
  };
  const samplePoints = (b: Box): [number, number][] => {
    const xs = [0.1, 0.5, 0.9].map((f) => b.left + (b.right - b.left) * f);
    const ys = [0.25, 0.5, 0.75].map((f) => b.top + (b.bottom - b.top) * f);
    return xs.flatMap((x) => ys.map((y): [number, number] => [x, y]));
  };
  const coversWindow = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.left <= 1 && r.top <= 1 && r.right >= W - 1 && r.bottom >= H - 1;
  };
  /** How `el` shows now: 'shown', 'under-layer' (a whole-window cover), 'hidden-by' a smaller box, or 'out' of sight. */
  const showing = (el: HTMLElement, box: Box): { how: 'shown' | 'under-layer' | 'out' | 'partly' | 'hidden'; by?: Element } => {
    let shown = 0;
    let covered = 0;
    let layer = 0;
    let by: Element | undefined;
    // a text is where its glyphs are, not its whole box
    const lines = el.getAttribute('dir') === 'auto' || texts.includes(el) ? lineBoxes(el) : [];
    const points: [number, number][] =
      lines.length > 0
        ? lines.flatMap((l) => [0.1, 0.5, 0.9].map((f): [number, number] => [l.left + (l.right - l.left) * f, (l.top + l.bottom) / 2]))
        : samplePoints(box);
    for (const [x, y] of points) {
      if (x < 0 || y < 0 || x >= W || y >= H) continue;
      const cover = coverAt(el, x, y);
      if (cover === 'absent') continue;
      if (cover === null) shown++;
      else if (coversWindow(cover)) layer++;
      else {
        covered++;
        by = cover;
      }
    }
    if (layer > 0 && shown === 0) return { how: 'under-layer' };
    if (shown === 0 && covered === 0) return { how: 'out' };
    if (covered > 0) return { how: shown > 0 ? 'partly' : 'hidden', by };
    return { how: 'shown' };
  };
  const describe = (el: Element | undefined) => {
    if (!el) return 'a box';
    const h = el as HTMLElement;
    const id = h.getAttribute('data-testid');
    const txt = short(h.innerText ?? '');
    return id ? `[${id}]` : txt ? `"${txt}"` : `a ${el.tagName.toLowerCase()} box`;
  };

  const overflowOf = (el: Element) => {
    const s = getComputedStyle(el);
    return { x: s.overflowX, y: s.overflowY };
  };
  const isRoot = (el: Element) => el === document.documentElement || el === document.body;
  const drawnBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  };
  /** Whether the user can scroll `el` along the axis. */
  const userScrolls = (el: Element, axis: 'x' | 'y') => {
    if (isRoot(el)) return false;
    const o = overflowOf(el)[axis];
    if (o !== 'auto' && o !== 'scroll') return false;
    return axis === 'y' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
  };
  /** The ancestors of `el` that clip their content, innermost first. */
  const clipsOf = (el: Element): Element[] => {
    const out: Element[] = [];
    for (let a = el.parentElement; a && !isRoot(a); a = a.parentElement) {
      const o = overflowOf(a);
      if (o.x !== 'visible' || o.y !== 'visible') out.push(a);
    }
    return out;
  };
  /** The part of the window in which `el` can be seen: the window cut by every clipping ancestor. */
  const bandOf = (clips: Element[]): Box | null => {
    let band: Box | null = windowBox;
    for (const c of clips) {
      if (!band) return null;
      band = intersect(band, boxOf(c.getBoundingClientRect()));
    }
    return band;
  };
  const fits = (b: Box, band: Box | null) => {
    if (!band) return false;
    const seen = intersect(b, band);
    if (!seen) return false;
    // only up and down: a text cut at a side is a text that runs off
    const needH = Math.min(b.bottom - b.top, band.bottom - band.top) - TOL;
    return seen.bottom - seen.top >= needH;
  };

  const items = [
    ...texts.map((el) => ({ el, kind: 'text' as const })),
    ...pressables.filter((p) => !texts.some((t) => p.contains(t))).map((el) => ({ el, kind: 'pressable' as const })),
  ];
  const state = new Map<Element, ReturnType<typeof showing>>();
  const measure = () => {
    for (const { el } of items) state.set(el, showing(el, boxOf(el.getBoundingClientRect())));
  };
  measure();
  // The topmost painted box that covers the whole window (a screen's ground, or a modal's): what lies outside
  // the window and outside it is under it.
  const topLayer = stackAt(W / 2, H / 2).find((e) => !isRoot(e) && coversWindow(e) && paints(e));
  const onScreen = (el: Element) => {
    const s = state.get(el);
    if (!s || s.how === 'under-layer') return false;
    if (s.how === 'out' && topLayer && !topLayer.contains(el)) return false;
    return true;
  };
  const realOverlap = (a: Box, b: Box) => {
    const i = intersect(a, b);
    return i && i.right - i.left > TOL && i.bottom - i.top > TOL ? i : null;
  };
  /** Whether `a` and `b` are both drawn at the point with no painted box between them. */
  const bothDrawn = (a: Element, b: Element, x: number, y: number) => {
    const stack = stackAt(x, y);
    const ia = stack.findIndex((e) => e === a || a.contains(e));
    const ib = stack.findIndex((e) => e === b || b.contains(e));
    if (ia < 0 || ib < 0) return false;
    const [hi, lo, upper] = ia < ib ? [ia, ib, a] : [ib, ia, b];
    const lower = upper === a ? b : a;
    for (let i = hi + 1; i < lo; i++) {
      const e = stack[i];
      if (e.contains(lower)) continue;
      if (paints(e)) return false;
    }
    return true;
  };
  const shownNow = () =>
    texts.filter((t) => {
      const s = state.get(t);
      return s && (s.how === 'shown' || s.how === 'partly');
    });

  /** What a pressable draws: its own box when it paints (a ground or a border), else the boxes of what it holds that draw. */
  const drawnExtent = (p: Element): Box | null => {
    const s = getComputedStyle(p);
    if (paints(p) || parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth) > 0) return boxOf(p.getBoundingClientRect());
    let u: Box | null = null;
    const add = (b: Box) => {
      u = u ? { left: Math.min(u.left, b.left), top: Math.min(u.top, b.top), right: Math.max(u.right, b.right), bottom: Math.max(u.bottom, b.bottom) } : b;
    };
    for (const d of p.querySelectorAll('*')) {
      if (!drawnBox(d)) continue;
      if (paints(d)) add(boxOf(d.getBoundingClientRect()));
      else if (ownText(d).trim()) lineBoxes(d).forEach(add);
    }
    return u;
  };

  // --- overlap: at the first scroll positions, then with every scrolling box scrolled half a box on ---
  const overlapPairs = new Set<string>();
  const overlapPass = (when: string) => {
    const fields = pressables.filter((p) => {
      const how = FIELD_TAGS.includes(p.tagName) && fieldText(p) ? state.get(p)?.how : undefined;
      return how === 'shown' || how === 'partly';
    });
    const shownTextsNow = shownNow();
    const shown = [...shownTextsNow, ...fields];
    const lines = new Map(shown.map((t) => [t, lineBoxes(t)]));
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (a.contains(b) || b.contains(a)) continue;
        let hit: Box | null = null;
        for (const la of lines.get(a) ?? []) {
          for (const lb of lines.get(b) ?? []) {
            hit = realOverlap(la, lb);
            if (hit) break;
          }
          if (hit) break;
        }
        if (!hit || !bothDrawn(a, b, (hit.left + hit.right) / 2, (hit.top + hit.bottom) / 2)) continue;
        const key = `${label(a)}|${label(b)}`;
        if (overlapPairs.has(key)) continue;
        overlapPairs.add(key);
        const [first, second] = FIELD_TAGS.includes(a.tagName) ? [b, a] : [a, b];
        findings.push({ check: 'overlap', text: label(first), detail: `overlaps the ${FIELD_TAGS.includes(second.tagName) ? '' : 'text '}${label(second)}${when}` });
      }
    }
    // a glyph over a text (an icon over a hint), unless both belong to one pressable (a badge on its icon)
    const shownGlyphs = glyphs.filter((g) => {
      const how = showing(g, boxOf(g.getBoundingClientRect())).how;
      return how === 'shown' || how === 'partly';
    });
    for (const g of shownGlyphs) {
      const gl = lineBoxes(g);
      const own = g.closest(PRESSABLE);
      for (const t of shown) {
        if (t.contains(g) || g.contains(t) || (own && own.contains(t))) continue;
        let hit: Box | null = null;
        for (const a of gl) {
          for (const b of lines.get(t) ?? []) {
            hit = realOverlap(a, b);
            if (hit) break;
          }
          if (hit) break;
        }
        if (!hit || !bothDrawn(g, t, (hit.left + hit.right) / 2, (hit.top + hit.bottom) / 2)) continue;
        const key = `${label(t)}|glyph ${describe(g)}`;
        if (overlapPairs.has(key)) continue;
        overlapPairs.add(key);
        findings.push({ check: 'overlap', text: label(t), detail: `an icon ${describe(g.closest('[data-testid]') ?? g)} is drawn over it${when}` });
      }
    }
    for (const t of shownTextsNow) {
      for (const p of pressables) {
        // a field's box is wider than what it shows: not judged here
        if (p.contains(t) || t.contains(p) || !onScreen(p) || ['INPUT', 'TEXTAREA', 'SELECT'].includes(p.tagName)) continue;
        const pb = drawnExtent(p);
        if (!pb) continue;
        for (const l of lines.get(t) ?? []) {
          const hit = realOverlap(l, pb);
          if (!hit) continue;
          const cx = (hit.left + hit.right) / 2;
          const cy = (hit.top + hit.bottom) / 2;
          const stack = stackAt(cx, cy);
          const it = stack.findIndex((e) => e === t || t.contains(e));
          const ip = stack.findIndex((e) => e === p || p.contains(e));
          // a pressable drawn over a text is often the row's own press area; what it draws over the text is a text (or glyph) of its own
          if (it < 0 || ip < 0 || it > ip || !bothDrawn(t, p, cx, cy)) continue;
          const key = `${short(t.innerText)}|${nameOf(p)}`;
          if (overlapPairs.has(key)) break;
          overlapPairs.add(key);
          findings.push({
            check: 'overlap',
            text: short(t.innerText),
            detail: `lies over the pressable ${nameOf(p)} and takes its presses${when}`,
          });
          break;
        }
      }
    }
  };
  overlapPass('');
  const firstState = new Map(state);
  const lines = new Map(shownNow().map((t) => [t, lineBoxes(t)]));
  const shownTexts = shownNow();
  {
    const moved: [Element, number][] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!userScrolls(el, 'y') || !drawnBox(el)) continue;
      moved.push([el, el.scrollTop]);
      el.scrollTop += Math.min(el.scrollHeight - el.clientHeight - el.scrollTop, el.clientHeight / 2);
    }
    if (moved.length > 0) {
      measure();
      overlapPass(' (when scrolled)');
      for (const [el, top] of moved) el.scrollTop = top;
      for (const [el, s] of firstState) state.set(el, s);
    }
  }

  // --- runs-off ---
  for (const t of shownTexts) {
    const s = getComputedStyle(t);
    const ellipsis = s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    const clipsOwn = s.overflowX !== 'visible' || s.overflowY !== 'visible';
    if (clipsOwn && !ellipsis && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)) {
      findings.push({ check: 'runs-off', text: short(t.innerText), detail: 'cut by its own box without an ellipsis' });
      continue;
    }
    const ls = lines.get(t) ?? [];
    if (ls.length === 0) continue;
    const outer = ls.reduce((u, l) => ({
      left: Math.min(u.left, l.left),
      top: Math.min(u.top, l.top),
      right: Math.max(u.right, l.right),
      bottom: Math.max(u.bottom, l.bottom),
    }));
    let reported = false;
    // beyond the window's sides, unless a box the user scrolls sideways holds it
    const sideways = clipsOf(t).some((c) => userScrolls(c, 'x'));
    // (wholly beside the window is hidden on purpose, such as a row's swipe action: not a cut text)
    const beside = outer.right <= 0 || outer.left >= W;
    if (!sideways && !beside && (outer.left < -TOL || outer.right > W + TOL)) {
      findings.push({ check: 'runs-off', text: short(t.innerText), detail: 'runs off the window\'s edge' });
      continue;
    }
    // cut by a box that clips and does not scroll that way
    for (const c of clipsOf(t)) {
      if (c === t) continue;
      const cb = boxOf(c.getBoundingClientRect());
      const o = overflowOf(c);
      const cutX = o.x !== 'visible' && !userScrolls(c, 'x') && (outer.left < cb.left - TOL || outer.right > cb.right + TOL);
      // cut at the top or bottom by a card that lies whole in the window (a cut at the window's foot is a reach fault)
      const inWindow = cb.top >= -TOL && cb.bottom <= H + TOL && cb.bottom - cb.top < H * 0.6;
      const cutY = inWindow && o.y !== 'visible' && !userScrolls(c, 'y') && (outer.top < cb.top - TOL || outer.bottom > cb.bottom + TOL);
      if (userScrolls(c, 'x') || userScrolls(c, 'y')) break;
      if ((cutX || cutY) && intersect(outer, cb)) {
        findings.push({ check: 'runs-off', text: short(t.innerText), detail: `cut by ${describe(c)}` });
        reported = true;
        break;
      }
    }
    if (reported) continue;
    // outside its card: the nearest painted ancestor smaller than the window
    for (let a = t.parentElement; a && !isRoot(a); a = a.parentElement) {
      // a box the user scrolls holds the text whatever part of it lies out of view (reachable judges that)
      if (userScrolls(a, 'x') || userScrolls(a, 'y')) break;
      if (!paints(a)) continue;
      const ab = boxOf(a.getBoundingClientRect());
      if (ab.right - ab.left >= W - 1 && ab.bottom - ab.top >= H - 1) break;
      if (outer.left < ab.left - TOL || outer.right > ab.right + TOL || outer.top < ab.top - TOL || outer.bottom > ab.bottom + TOL) {
        findings.push({ check: 'runs-off', text: short(t.innerText), detail: `runs off its card ${describe(a)}` });
      }
      break;
    }
  }

  // a pressable (also one inside another) that draws its own ground or border beyond the window's sides
  for (const p of allPressables) {
    const how = state.get(p)?.how ?? showing(p, boxOf(p.getBoundingClientRect())).how;
    if (how === 'under-layer' || clipsOf(p).some((c) => userScrolls(c, 'x'))) continue;
    const st = getComputedStyle(p);
    if (!paints(p) && parseFloat(st.borderLeftWidth) + parseFloat(st.borderRightWidth) === 0) continue;
    const b = p.getBoundingClientRect();
    if (b.bottom <= 0 || b.top >= H) continue;
    if (b.right <= 0 || b.left >= W) continue;
    if (b.left < -TOL || b.right > W + TOL) findings.push({ check: 'runs-off', text: nameOf(p), detail: "the pressable runs off the window's edge" });
  }

  // --- language and placeholders (every drawn text, also those further down) ---
  const norm = (s: string) => s.replace(/\s+/g, ' ').trim().replace(/[\s:：*]+$/, '');
  const exact = new Set<string>();
  const templates: RegExp[] = [];
  for (const f of input.foreign) {
    if (/%\{\w+\}/.test(f)) {
      const parts = norm(f).split(/%\{\w+\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      if (parts.join('').replace(/[^A-Za-z]/g, '').length >= 3) templates.push(new RegExp(`^${parts.join('.+?')}$`));
    } else exact.add(norm(f));
  }
  const keys = new Set(input.keys);
  const fieldsWithText = pressables.filter((p) => FIELD_TAGS.includes(p.tagName) && fieldText(p));
  for (const t of [...texts, ...fieldsWithText]) {
    if (!onScreen(t)) continue;
    const text = FIELD_TAGS.includes(t.tagName) ? fieldText(t) : (t.innerText ?? '');
    const n = norm(text);
    if (exact.has(n) || templates.some((r) => r.test(n))) {
      findings.push({ check: 'language', text: short(text), detail: 'an English dictionary text on a page in another language' });
    }
    const placeholder =
      /\bNaN\b/.test(text) ? 'NaN'
      : /\bundefined\b/.test(text) ? 'undefined'
      : /\bnull\b/.test(text) ? 'null'
      : /\bInfinity\b/.test(text) ? 'Infinity'
      : /\[object \w+\]/.test(text) ? '[object …]'
      : /%\{\w+\}|\{\{\w+\}\}/.test(text) ? 'an unfilled template'
      : /(^|[^*\d])\*\*(?![*\d])(?!\s*\d)/.test(text) ? '"**" in place of a figure'
      : keys.has(text.trim()) ? 'a raw dictionary key'
      : '';
    if (placeholder) findings.push({ check: 'placeholder', text: short(text), detail: placeholder });
  }

  // --- reachable (scrolls the boxes a user scrolls; put back afterwards) ---
  const scrolled = new Map<Element, [number, number]>();
  const unreachable = new Map<string, { name: string; top: number }[]>();
  const remember = (c: Element) => {
    if (!scrolled.has(c)) scrolled.set(c, [c.scrollLeft, c.scrollTop]);
  };
  for (const { el, kind } of items) {
    if (!onScreen(el)) continue;
    const clips = clipsOf(el);
    const box0 = boxOf(el.getBoundingClientRect());
    // beside the window or beside a clipping box (a pager's other page, a sideways list): not judged
    const sideBand = clips.reduce<Box | null>((b, c) => (b ? intersect(b, { ...boxOf(c.getBoundingClientRect()), top: -1e9, bottom: 1e9 }) : null), {
      left: 0,
      right: W,
      top: -1e9,
      bottom: 1e9,
    });
    if (!sideBand || box0.right <= sideBand.left + TOL || box0.left >= sideBand.right - TOL) {
      if (!clips.some((c) => userScrolls(c, 'x'))) continue;
    }
    const first = state.get(el);
    const covered = first?.how === 'partly' || first?.how === 'hidden';
    if (fits(box0, bandOf(clips)) && !covered) continue;
    // scroll the user-scrollable ancestors, innermost first, to bring it to their middle
    for (const c of clips) {
      for (const axis of ['y', 'x'] as const) {
        if (!userScrolls(c, axis)) continue;
        remember(c);
        const cb = c.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        if (axis === 'y') c.scrollTop += b.top - cb.top - Math.max(0, (c.clientHeight - b.height) / 2);
        else c.scrollLeft += b.left - cb.left - Math.max(0, (c.clientWidth - b.width) / 2);
      }
    }
    const box1 = boxOf(el.getBoundingClientRect());
    const where = box1.top >= H ? 'below the window' : box1.bottom <= 0 ? 'above the window' : 'cut off at the window\'s edge';
    if (!fits(box1, bandOf(clips))) {
      const list = unreachable.get(where) ?? [];
      list.push({ name: kind === 'text' ? short(el.innerText) : nameOf(el), top: box0.top });
      unreachable.set(where, list);
      continue;
    }
    const now = showing(el, box1);
    if (now.how === 'hidden' || (now.how === 'partly' && kind === 'text')) {
      findings.push({
        check: now.how === 'hidden' ? 'reachable' : 'overlap',
        text: kind === 'text' ? short(el.innerText) : nameOf(el),
        detail: `${kind} ${now.how === 'hidden' ? 'stays under' : 'hidden in part under'} ${describe(now.by)}, however it is scrolled`,
      });
    }
  }
  // one finding for each way of being out of reach, naming the first element (and how many there are)
  for (const [where, list] of unreachable) {
    const names = list.sort((a, b) => a.top - b.top).map((e) => e.name);
    const more = names.length > 1 ? ` (and ${names.length - 1} more, down to "${names[names.length - 1]}")` : '';
    findings.push({ check: 'reachable', text: names[0], detail: `${where} and no scroll brings it in${more}` });
  }
  for (const [c, [x, y]] of scrolled) {
    c.scrollLeft = x;
    c.scrollTop = y;
  }
  force.remove();

  // one finding per element and check
  const unique = new Map<string, Finding>();
  for (const f of findings) unique.set(`${f.check}|${f.text}|${f.detail}`, f);
  return [...unique.values()];
}
