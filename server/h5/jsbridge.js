// JsBridge for H5 pages that the Morvane app shows in a frame of another origin (its browser
// build, the development server). Include it before the page's own scripts:
//
//   <script src="jsbridge.js" data-app-origins="https://app.example.com"></script>
//
// It gives the page `JsBridge.postMessage(text)` over `window.parent.postMessage`, runs the
// answer functions the app names (getVembleValue ... getRightTitleState, nothing else), and
// tells the app the document's title and whether the frame can go back. `data-app-origins`
// (blank-separated) limits who may talk to the page; without it any parent may.
// Inside the app's native web view on the phones the web view gives the page `JsBridge`; where
// it can do so only once the page has loaded (Android), this script gives it one at once that
// holds what the page posts in `__waiting`: the app's own script takes it over when it comes and
// sends it, in order, once the app has handed the page its key. A page that is neither framed
// nor in the app gets nothing.
(function () {
  'use strict';
  if (window.JsBridge && window.JsBridge.__app) return;
  if (window.parent === window) {
    if (!window.mobileApp || !window.mobileApp.postMessage) return;
    var waiting = [];
    window.JsBridge = {
      __app: true,
      __waiting: waiting,
      postMessage: function (text) {
        if (typeof text === 'string') waiting.push(text);
      },
    };
    return;
  }

  var TAG = '__jsbridge';
  var ANSWERS = [
    'getVembleValue',
    'getVembleImageList',
    'getVembleToken',
    'getSelectPart',
    'getSelectDate',
    'getSelectSingle',
    'getNfc',
    'pageToFilter',
    'switchHeadTabs',
    'getRightTitleState',
    'searchHandle',
  ];
  var script = document.currentScript;
  var origins = ((script && script.getAttribute('data-app-origins')) || '').split(/\s+/).filter(Boolean);
  var target = origins.length === 1 ? origins[0] : '*';

  function tell(data) {
    window.parent.postMessage(data, target);
  }

  window.JsBridge = {
    postMessage: function (text) {
      tell({ __jsbridge: 'message', text: String(text) });
    },
  };

  function report() {
    var nav = window.navigation;
    tell({ __jsbridge: 'state', title: document.title, canGoBack: nav ? nav.canGoBack : undefined });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    if (origins.length > 0 && origins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data[TAG] === 'answer' && ANSWERS.indexOf(data.name) >= 0) {
      var fn = window[data.name];
      if (typeof fn === 'function') fn(data.kind === 'json' ? JSON.parse(data.text) : data.text);
    } else if (data[TAG] === 'back') {
      history.back();
    }
  });

  function watch() {
    report();
    var head = document.head || document.documentElement;
    if (window.MutationObserver) {
      new MutationObserver(report).observe(head, { subtree: true, childList: true, characterData: true });
    }
  }
  window.addEventListener('load', report);
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();
