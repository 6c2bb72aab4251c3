// Runs in the page before the app's bundle: puts up the pre-rendered first screen that the
// stored state says the app will draw (the level question on a first run, home afterwards),
// so that the learner sees it while the bundle loads. The app removes it when it has drawn
// the same screen (src/services/firstFrame.web.ts). Plain script, no bundler: it must run at once.
(function () {
  'use strict';

  /** A stored key as the app's storage reads it: absent, a JSON value, or unreadable. */
  function readStored(getItem, key) {
    let text;
    try {
      text = getItem(key);
    } catch {
      return { kind: 'unreadable' };
    }
    if (text === null) return { kind: 'absent' };
    try {
      return { kind: 'value', value: JSON.parse(text) };
    } catch {
      return { kind: 'unreadable' };
    }
  }

  /**
   * The pre-rendered screen the app will open with: `fresh` (the level question) while no
   * readable course level is stored, `returning-<level>` (home) once a level is stored and the
   * walkthrough was seen, and null when the app opens elsewhere (the walkthrough) or the window
   * is not upright.
   */
  function chooseFrame(getItem, width, height) {
    if (!(width > 0) || height < width) return null;
    let level = readStored(getItem, 'courseLevel');
    let known = level.kind === 'value' && (level.value === 0 || level.value === 1 || level.value === 2);
    if (!known) return 'fresh';
    return readStored(getItem, 'newInstall').kind === 'value' ? 'returning-' + level.value : null;
  }

  /**
   * The label of the pre-rendered button under a point, as a screen reader would name it: the
   * same rule as `labelOf` in src/services/firstFrame.web.ts, which matches the app's button.
   */
  function buttonLabelAt(root, x, y) {
    let buttons = root.querySelectorAll('[role="button"]');
    for (let i = buttons.length - 1; i >= 0; i--) {
      let r = buttons[i].getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) {
        return buttons[i].getAttribute('aria-label') || (buttons[i].textContent || '').trim();
      }
    }
    return null;
  }

  /** Starts the app's scripts, in their order, once. */
  let started = false;
  function startApp(sources) {
    if (started) return;
    started = true;
    for (let i = 0; i < sources.length; i++) {
      let script = document.createElement('script');
      script.src = sources[i];
      script.async = false; // run in the order given, as the page's own deferred scripts would
      document.body.appendChild(script);
    }
  }

  /**
   * Puts up the chosen drawing, and calls `drawn` once it is on the glass (or at once when
   * there is none to show).
   */
  function show(drawn) {
    let storage;
    try {
      storage = window.localStorage;
    } catch {
      drawn();
      return;
    }
    let which = chooseFrame(
      function (key) {
        return storage.getItem(key);
      },
      window.innerWidth,
      window.innerHeight,
    );
    let template = which && document.getElementById('first-frame-' + which);
    let style = document.getElementById('first-frame-style');
    if (!template || !style) {
      drawn();
      return;
    }

    // The screens were drawn for one width; sizes follow the width, so a narrower or wider
    // phone sees the same drawing scaled.
    let drawnWidth = Number(template.getAttribute('data-width')) || window.innerWidth;
    let scale = window.innerWidth / drawnWidth;
    let frame = document.createElement('div');
    frame.id = 'first-frame';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText =
      'position:fixed;left:0;top:0;z-index:2147483647;display:flex;overflow:hidden;' +
      'width:' +
      window.innerWidth / scale +
      'px;height:' +
      window.innerHeight / scale +
      'px;' +
      (Math.abs(scale - 1) > 0.001 ? 'zoom:' + scale + ';' : '');
    let drawing = document.createElement('div');
    drawing.setAttribute('inert', '');
    drawing.style.cssText = 'display:flex;flex:1;';
    drawing.appendChild(template.content.cloneNode(true));
    frame.appendChild(style.content.cloneNode(true));
    frame.appendChild(drawing);

    // A tap before the app is ready is kept, and handed to the app's own button when it
    // takes over.
    frame.addEventListener('click', function (e) {
      let label = buttonLabelAt(drawing, e.clientX, e.clientY);
      if (label === null) return;
      frame.setAttribute('data-tap', JSON.stringify({ x: e.clientX, y: e.clientY, label: label }));
    });
    let remove = function () {
      if (frame.parentNode) frame.parentNode.removeChild(frame);
    };
    // Never stand in for an app that cannot come: a bundle that fails to load, a window that
    // turns or changes its width, or an app that has not taken over after 20 s leaves the
    // page to the app.
    window.addEventListener(
      'error',
      function (e) {
        if (e.target && e.target.tagName === 'SCRIPT') remove();
      },
      true,
    );
    let drawnFor = window.innerWidth;
    window.addEventListener('resize', function () {
      if (window.innerWidth !== drawnFor) remove();
    });
    setTimeout(remove, 20000);

    // The drawing shows once the fonts it uses have loaded, so that no text moves when they
    // arrive (they are on this server: a few milliseconds).
    frame.style.visibility = 'hidden';
    document.body.appendChild(frame);
    let shown = false;
    let reveal = function () {
      if (shown) return;
      shown = true;
      frame.style.visibility = '';
      frame.setAttribute('data-shown-at', String(performance.now()));
      // The frame after this one paints the drawing; the app starts after that paint.
      requestAnimationFrame(function () {
        setTimeout(drawn, 0);
      });
    };
    void frame.offsetHeight; // lays the drawing out, which starts its fonts loading
    let loading = [];
    if (document.fonts && typeof Promise === 'function') {
      document.fonts.forEach(function (face) {
        if (face.status === 'loading') loading.push(face.loaded);
      });
    }
    Promise.all(loading).then(reveal, reveal);
    setTimeout(reveal, 300);
  }

  if (typeof module === 'object' && module.exports) {
    module.exports = { chooseFrame: chooseFrame, readStored: readStored };
  } else {
    let me = document.currentScript;
    let sources = JSON.parse((me && me.getAttribute('data-app-scripts')) || '[]');
    let begin = function () {
      startApp(sources);
    };
    try {
      show(begin);
    } catch {
      begin();
    }
  }
})();
