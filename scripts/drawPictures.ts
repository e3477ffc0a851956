/**
 * Draws every picture the app and the stand-in server ship, from the SVG
 * sources under art/, with resvg and the Noto Sans fonts of the registry
 * (the system's fonts are never read, so every machine draws the same PNGs).
 *
 * - art/server/<path>.svg becomes server/public/images/<path>.png at three
 *   times its size (the phones the pictures are made for have three pixels
 *   to a point).
 * - art/app/<path>.svg becomes src/assets/<path>.png, @2x.png and @3x.png:
 *   the bundler hands each screen the one that fits its pixel density.
 * - A source whose name starts with "_" is a template: `{{name}}` in it is
 *   replaced by each row of TEMPLATES below (colours of a skin, texts of a
 *   language), giving one picture per row.
 *
 * Chinese text is set in "Noto Sans SC"; a picture draws all of it in one
 * weight, the root element's `data-cjk-weight` (700 when absent).
 *
 * Run with `npm run pictures`; the PNG files are kept in git, so a fresh
 * install needs neither fonts nor this script.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import wawoff2 from 'wawoff2';

const root = path.resolve(__dirname, '..');
const art = path.join(root, 'art');
const fontCache = path.join(root, 'node_modules', '.cache', 'picture-fonts');

type Vars = Record<string, string>;

interface Job {
  source: string;
  /** Output path without ".png". */
  out: string;
  /** 3: one file at three times; [1, 2, 3]: the three density files. */
  scales: number[];
  vars?: Vars;
}

// ---- templates ----

const LANGUAGES = ['en', 'zh', 'tc'] as const;

/** Texts of the language-bound pictures, by template, then language. */
const TEXTS: Record<string, Record<(typeof LANGUAGES)[number], Vars>> = {
  'ads/_welcome': {
    en: { title: 'Invite friends', line1: 'You both earn', line2: '100 Bilvo coins', button: 'Invite now' },
    zh: { title: '邀请好友', line1: '双方各得', line2: '100 Bilvo币', button: '立即邀请' },
    tc: { title: '邀請好友', line1: '雙方各得', line2: '100 Bilvo幣', button: '立即邀請' },
  },
  'ads/_coupon': {
    en: { title: 'Welcome gift', line1: 'Rate +0.5% on', line2: 'your first transfer', button: 'Get it' },
    zh: { title: '新人礼包', line1: '首笔汇款', line2: '汇率加0.5%', button: '立即领取' },
    tc: { title: '新人禮包', line1: '首筆匯款', line2: '匯率加0.5%', button: '立即領取' },
  },
  'banners/_invite': {
    en: { title: 'Invite friends', line: 'Earn 100 coins per friend' },
    zh: { title: '邀请好友', line: '每邀请一位好友得100币' },
    tc: { title: '邀請好友', line: '每邀請一位好友得100幣' },
  },
  'banners/_guide': {
    en: { title: 'How it works', line: 'Send money home in 3 steps' },
    zh: { title: '汇款指南', line: '三步完成跨境汇款' },
    tc: { title: '匯款指南', line: '三步完成跨境匯款' },
  },
  'rewards/_banner-invite': {
    en: { title: 'Invite & earn', line: '100 coins per friend verified' },
    zh: { title: '邀请有礼', line: '好友认证成功即得100币' },
    tc: { title: '邀請有禮', line: '好友認證成功即得100幣' },
  },
  'rewards/_banner-coins': {
    en: { title: 'Coins pay fees', line: 'Check in daily, save on every transfer' },
    zh: { title: '金币抵手续费', line: '每日签到，每笔汇款都省钱' },
    tc: { title: '金幣抵手續費', line: '每日簽到，每筆匯款都省錢' },
  },
  'rewards/_banner-season': {
    en: { title: 'Double coins', line: 'Every check-in counts twice' },
    zh: { title: '双倍金币周', line: '本周签到金币翻倍' },
    tc: { title: '雙倍金幣週', line: '本週簽到金幣翻倍' },
  },
  'rewards/_share': {
    en: { title: 'Send money home', line1: 'Fair rates, low fees', line2: 'Join Bilvo today' },
    zh: { title: '轻松汇款回家', line1: '汇率优惠 手续费低', line2: '立即加入Bilvo' },
    tc: { title: '輕鬆匯款回家', line1: '匯率優惠 手續費低', line2: '立即加入Bilvo' },
  },
};

/** The motifs of the skins' grounds, each a path in a 20 by 20 box. */
const LEAF = 'M10 1 C17 5 17 14 10 19 C3 14 3 5 10 1 Z M10 4 V17';
const BLOSSOM =
  'M10 3 C12 0 16 2 14 6 C18 5 19 10 15 11 C18 14 14 18 11 15 C10 19 5 18 7 14 C2 14 2 9 6 9 C3 6 7 2 10 3 Z';

/** Each skin's colours: main (selected glyphs, top), light (accents), bar (tab bar ground), and its motif. */
const SKINS: { id: number; main: string; light: string; bar: string; motif: string }[] = [
  { id: 101, main: '#2E7D32', light: '#A5D6A7', bar: '#F1F8E9', motif: LEAF },
  { id: 102, main: '#00695C', light: '#80CBC4', bar: '#E0F2F1', motif: LEAF },
  { id: 201, main: '#AD1457', light: '#F48FB1', bar: '#FCE4EC', motif: BLOSSOM },
];
const SKIN_TABS = ['remittance', 'receiver', 'record', 'welfare', 'mine'];
const THEMES = [
  { name: 'forest', main: '#2E7D32', light: '#A5D6A7', bar: '#F1F8E9', motif: LEAF },
  { name: 'blossom', main: '#AD1457', light: '#F48FB1', bar: '#FCE4EC', motif: BLOSSOM },
];

function templateJobs(): Job[] {
  const jobs: Job[] = [];
  for (const [template, byLanguage] of Object.entries(TEXTS)) {
    const dir = path.dirname(template);
    const name = path.basename(template).slice(1);
    for (const language of LANGUAGES) {
      jobs.push({ source: `server/${template}.svg`, out: `server/public/images/${dir}/${name}-${language}`, scales: [3], vars: byLanguage[language] });
    }
  }
  for (const s of SKINS) {
    const colours = { main: s.main, light: s.light, bar: s.bar, motif: s.motif };
    for (const tab of SKIN_TABS) {
      jobs.push({ source: `server/skins/_${tab}.svg`, out: `server/public/images/skins/${s.id}/${tab}SelectedTag`, scales: [3], vars: { ...colours, ink: s.main, fill: s.light } });
      jobs.push({ source: `server/skins/_${tab}.svg`, out: `server/public/images/skins/${s.id}/${tab}UnselectedTag`, scales: [3], vars: { ...colours, ink: '#9E9E9E', fill: '#EEEEEE' } });
    }
    for (const picture of ['bottomImg', 'bottomBezelLess', 'bottomMiddleImg', 'topImg', 'topMiddleImg', 'cover', 'previewTop', 'previewImg']) {
      jobs.push({ source: `server/skins/_${picture}.svg`, out: `server/public/images/skins/${s.id}/${picture}`, scales: [3], vars: colours });
    }
  }
  for (const t of THEMES) {
    const vars = { main: t.main, light: t.light, bar: t.bar, motif: t.motif };
    jobs.push({ source: 'server/skins/_theme.svg', out: `server/public/images/skins/theme-${t.name}`, scales: [3], vars });
    jobs.push({ source: 'server/skins/_theme-top.svg', out: `server/public/images/skins/theme-${t.name}-top`, scales: [3], vars });
  }
  return jobs;
}

/** Every plain source: art/server to the server's pictures, art/app to the app's assets. */
function plainJobs(): Job[] {
  const jobs: Job[] = [];
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  for (const file of walk(art)) {
    const rel = path.relative(art, file);
    if (!rel.endsWith('.svg') || path.basename(rel).startsWith('_') || rel.split(path.sep).includes('parts')) continue;
    const [side, ...rest] = rel.slice(0, -'.svg'.length).split(path.sep);
    if (side === 'server') jobs.push({ source: rel, out: path.join('server', 'public', 'images', ...rest), scales: [3] });
    else if (side === 'app') jobs.push({ source: rel, out: path.join('src', 'assets', ...rest), scales: [1, 2, 3] });
  }
  return jobs;
}

// ---- fonts ----

/** The registry's WOFF2 files turned into the TrueType files resvg reads, cached across runs. */
async function fontFiles(dir: string, pattern: RegExp): Promise<string[]> {
  fs.mkdirSync(fontCache, { recursive: true });
  const files: string[] = [];
  for (const name of fs.readdirSync(dir).filter((f) => pattern.test(f)).sort()) {
    const ttf = path.join(fontCache, name.replace(/\.woff2$/, '.ttf'));
    if (!fs.existsSync(ttf)) {
      // written aside and then moved, so that a run beside this one never reads half a file
      const part = `${ttf}.${process.pid}`;
      fs.writeFileSync(part, await wawoff2.decompress(fs.readFileSync(path.join(dir, name))));
      fs.renameSync(part, ttf);
    }
    files.push(ttf);
  }
  return files;
}

// ---- drawing ----

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** `{{part:NAME}}` stands for the inner markup of art/parts/NAME.svg: drawings several pictures share. */
function withParts(svg: string): string {
  return svg.replace(/\{\{part:([\w-]+)\}\}/g, (_, name: string) => {
    const part = fs.readFileSync(path.join(art, 'parts', `${name}.svg`), 'utf8');
    return part.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  });
}

function fill(svg: string, vars: Vars = {}): string {
  return withParts(svg).replace(/\{\{(\w+)\}\}/g, (whole, key: string) => {
    if (!(key in vars)) throw new Error(`no value for ${whole}`);
    return escapeXml(vars[key]);
  });
}

function sizeOf(svg: string, source: string): { width: number; height: number } {
  const head = svg.match(/<svg[^>]*>/)?.[0] ?? '';
  const width = Number(head.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(head.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${source}: the <svg> element needs a width and a height (the size the picture is shown at)`);
  return { width, height };
}

export interface DrawnPicture {
  /** Path from the repository's root. */
  file: string;
  png: Buffer;
}

/** Draws the pictures whose output path holds one of `only` (all when empty). */
export async function drawPictures(only: string[] = []): Promise<DrawnPicture[]> {
  const latin = await fontFiles(path.join(root, 'node_modules', '@fontsource', 'noto-sans', 'files'), /^noto-sans-latin(-ext)?-(400|700)-normal\.woff2$/);
  const cjkByWeight = new Map<string, string[]>();
  const cjk = async (weight: string) => {
    if (!cjkByWeight.has(weight)) {
      cjkByWeight.set(weight, await fontFiles(path.join(root, 'node_modules', '@fontsource', 'noto-sans-sc', 'files'), new RegExp(`^noto-sans-sc-\\d+-${weight}-normal\\.woff2$`)));
    }
    return cjkByWeight.get(weight)!;
  };

  const drawn: DrawnPicture[] = [];
  const jobs = [...plainJobs(), ...templateJobs()].filter((j) => only.length === 0 || only.some((o) => j.out.includes(o)));
  for (const job of jobs) {
    const svg = fill(fs.readFileSync(path.join(art, job.source), 'utf8'), job.vars);
    const { width } = sizeOf(svg, job.source);
    const hasCjk = /[\u3400-\u9fff\uff00-\uffef]/.test(svg);
    const weight = svg.match(/data-cjk-weight="(\d+)"/)?.[1] ?? '700';
    const fonts = hasCjk ? [...latin, ...(await cjk(weight))] : latin;
    for (const scale of job.scales) {
      const resvg = new Resvg(svg, {
        fitTo: { mode: 'width', value: Math.round(width * scale) },
        font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans', sansSerifFamily: 'Noto Sans' },
        shapeRendering: 2,
        textRendering: 1,
      });
      const file = `${job.out}${job.scales.length > 1 && scale > 1 ? `@${scale}x` : ''}.png`;
      drawn.push({ file, png: resvg.render().asPng() });
    }
  }
  return drawn;
}

async function main() {
  const drawn = await drawPictures(process.argv.slice(2));
  for (const { file, png } of drawn) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
  }
  console.log(`${drawn.length} pictures drawn`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
