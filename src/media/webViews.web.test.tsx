/*
 * Checks which sandbox permissions the browser frames get, first on the elements the two views
 * return and then on the function that picks the video frame's value from the page address and the
 * app's origin.
 */
import type { ReactElement } from 'react';

import { NewsWebView } from './NewsWebView';
import { VideoWebView } from './VideoWebView';
import { videoSandbox } from './frameSandbox';

// In the browser both views are sandboxed frames: what the sandbox leaves out (top navigation,
// pop-ups, forms, ...) is what the frame may not do.

type FrameProps = { src: string; sandbox: string; title: string };

describe('the web views in the browser', () => {
  it.each([
    [
      'a video page: scripts and its own storage',
      VideoWebView({
        uri: 'https://video.example/embed/PLCHLDR_B01',
        base: 'https://video.example',
        title: 'T',
      }),
      'https://video.example/embed/PLCHLDR_B01',
      'allow-scripts allow-same-origin',
    ],
    [
      'a news article: scripts only',
      NewsWebView({ uri: 'https://news.example/a', title: 'T', onScrollY: () => {} }),
      'https://news.example/a',
      'allow-scripts',
    ],
  ])('frames %s', (_label, element, src, sandbox) => {
    // The views are called as plain functions and nothing is rendered, so the iframe must be the
    // outermost element they return; a wrapper around it would fail the type check.
    const frame = element as ReactElement<FrameProps>;
    expect(frame.type).toBe('iframe');
    expect([frame.props.src, frame.props.sandbox, frame.props.title]).toEqual([src, sandbox, 'T']);
  });
});

describe('the video frame sandbox', () => {
  it.each([
    [
      'another origin',
      'http://localhost:8080/embed/PLCHLDR_B01',
      'http://127.0.0.1:8080',
      'allow-scripts allow-same-origin',
    ],
    [
      "the app's own origin",
      'http://127.0.0.1:8080/embed/PLCHLDR_B01',
      'http://127.0.0.1:8080',
      'allow-scripts',
    ],
    ['an address that is not one', 'not a url', 'http://127.0.0.1:8080', 'allow-scripts'],
    ['an unknown app origin', 'https://video.example/embed/x', null, 'allow-scripts'],
  ])('for a page on %s is %j', (_label, uri, app, sandbox) => {
    expect(videoSandbox(uri, app)).toBe(sandbox);
  });
});
