/*
 * Checks the two pure functions behind the first-load report on hand-made input, without running a
 * build. Small chunk objects are keyed by file name into a bundle, and the page chunk's files are
 * collected against different sets of already loaded names. The HTML scan is fed a short string of
 * tags. Both expectations compare whole arrays, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { firstLoadFiles, pageFiles } from './first_load_plugin';

/** A chunk of a bundle: its static imports and the stylesheets it brings. */
function chunk(fileName: string, imports: string[] = [], css: string[] = []): OutputChunk {
  // Holds just the fields that pageFiles reads, hence the cast through unknown.
  return {
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  // Keyed by file name because pageFiles looks up each entry of imports in the bundle by that
  // name.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as OutputBundle;
}

describe('pageFiles', () => {
  const shell = chunk('app.js', [], ['app.css']);
  const shared = chunk('pages.js', ['app.js', 'uuid.js'], ['pages.css']);
  const uuid = chunk('uuid.js');
  // pages.css comes both from here and from pages.js, and uuid.js is reached by two paths, so a
  // missing duplicate check would show in the results.
  const page = chunk('search.js', ['pages.js', 'app.js', 'uuid.js'], ['search.css', 'pages.css']);
  const bundle = bundleOf(shell, shared, uuid, page);

  it.each([
    {
      name: 'after a start that loaded the shell',
      loaded: ['app.js', 'app.css'],
      files: ['search.js', 'search.css', 'pages.css', 'pages.js', 'uuid.js'],
    },
    {
      name: 'once the shared code is in as well',
      loaded: ['app.js', 'app.css', 'pages.js', 'pages.css', 'uuid.js'],
      files: ['search.js', 'search.css'],
    },
    {
      name: 'with nothing loaded',
      loaded: [],
      files: ['search.js', 'search.css', 'pages.css', 'pages.js', 'app.js', 'app.css', 'uuid.js'],
    },
  ])('$name: each file once, what was loaded left out', ({ loaded, files }) => {
    expect(pageFiles(bundle, page, new Set(loaded))).toEqual(files);
  });
});

describe('firstLoadFiles', () => {
  it('takes module scripts, module preloads and stylesheets, in order, nothing else', () => {
    // The icon link has an href too, but its rel is neither modulepreload nor stylesheet, so it
    // must be dropped.
    const html = `<script type="module" crossorigin src="./assets/webview.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/client.js">
      <link rel="icon" href="/favicon.ico">
      <link rel="stylesheet" crossorigin href="./assets/app.css">`;
    expect(firstLoadFiles(html)).toEqual(['./assets/webview.js', './assets/client.js', './assets/app.css']);
  });
});
