// The demo back end's H5 pages: one page per H5 route of the app (hash routing, as the real H5
// pages use). Each shows what its address carried, asks the demo back end whether its token
// belongs to a live session, posts every bridge method from a button and writes every answer
// the app runs into the list "收到的回复", so that a browser test can read it.
(function () {
  'use strict';
  var TITLES = {
    '/pages/agreement/user': '用户协议',
    '/pages/agreement/privacy': '隐私协议',
    '/pages/agreement/logout': '注销协议',
    '/pages/mend/index': '维修工单',
    '/pages/mend/menddetail': '维修详情',
    '/pages/mend/editmend': '维修信息',
    '/pages/mend/joindetail': '故障参考',
    '/pages/waitmove/index': '待转工单',
    '/pages/waitmove/waitmovedetail': '待转详情',
    '/pages/waitmove/waitmovedetails': '巡检单详情',
    '/pages/spotcheck/spotchecktask': '点检任务',
    '/pages/spotcheck/spotcheckdetail': '点检详情',
    '/pages/waithandle/index': '待处理',
    '/pages/demo/child': '筛选条件',
  };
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

  function $(id) {
    return document.getElementById(id);
  }

  /** The route and query of the hash ("#/pages/mend/index?projectId=1&token=..."). */
  function route() {
    var hash = location.hash.replace(/^#/, '');
    var q = hash.indexOf('?');
    return { path: q < 0 ? hash : hash.slice(0, q), query: new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)) };
  }

  /** An address of this H5 server (this origin and path) for another route. */
  function pageAddress(path, origin) {
    return (origin || location.origin) + location.pathname + '#' + path;
  }

  function otherOrigin() {
    var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return location.protocol + '//' + host + (location.port ? ':' + location.port : '');
  }

  function post(message) {
    if (window.JsBridge) window.JsBridge.postMessage(JSON.stringify(message));
  }

  // What the app hands over is written down exactly: texts between single quotes, values as JSON.
  ANSWERS.forEach(function (name) {
    window[name] = function (arg) {
      var li = document.createElement('li');
      li.dataset.fn = name;
      li.textContent = name + '(' + (typeof arg === 'string' ? "'" + arg + "'" : JSON.stringify(arg)) + ')';
      $('received').appendChild(li);
    };
  });

  var BUTTONS = [
    [
      '打开子页面',
      function () {
        return { method: 'openPage', data: { pageUrl: '/web', arguments: { url: pageAddress('/pages/demo/child') } } };
      },
    ],
    [
      '打开外部页面',
      function () {
        return {
          method: 'openPage',
          data: { pageUrl: '/web', arguments: { url: pageAddress('/pages/demo/child', otherOrigin()) } },
        };
      },
    ],
    ['返回筛选结果', { method: 'filterData', data: { filterOptions: { a: 1 } } }],
    ['完成', { method: 'finish', data: { done: true } }],
    ['回首页', { method: 'goHome' }],
    ['打电话', { method: 'callPhone', data: { phoneNumber: '0571-88886666' } }],
    ['设置标题', { method: 'setTitle', data: { title: '标题来自H5' } }],
    ['登录', { method: 'login' }],
    ['退出登录', { method: 'logout' }],
    ['取令牌', { method: 'getToken' }],
    ['拍照', { method: 'pickImg', data: { isCamera: true } }],
    ['相册', { method: 'pickImg', data: { isCamera: false } }],
    ['显示标签', { method: 'showTab', data: { isShow: true } }],
    ['隐藏标签', { method: 'showTab', data: { isShow: false } }],
    ['显示筛选', { method: 'showRightIcon', data: { isShow: true } }],
    ['暂停工单', { method: 'setRightTitleState', data: { state: 1 } }],
    ['已暂停', { method: 'setRightTitleState', data: { state: 2 } }],
    ['离开工单', { method: 'setRightTitleState', data: { state: 3 } }],
    ['清除右侧', { method: 'setRightTitleState', data: { state: 4 } }],
    ['加载中', { method: 'showLoading', data: { isShow: true } }],
    ['加载完', { method: 'showLoading', data: { isShow: false } }],
    ['选部位', { method: 'showPartBottomPopWindow', data: { deviceId: 'D-1001' } }],
    [
      '选时间',
      {
        method: 'showDatePicker',
        data: { selectDate: '2026-03-05 08:30:00', minDate: '2026-01-01', maxDate: '2026-12-31 23:59:59' },
      },
    ],
    ['选专业', { method: 'showSinglePicker', data: { list: ['机械', '电气', '调度'], selectData: '电气' } }],
    ['看大图', { method: 'openBigImg', data: { photoList: ['/images/login_square.png'], index: 0 } }],
    ['NFC', { method: 'showNfcDialog', data: { type: 1, deviceId: 'D-1001', sourcePartId: 'P-1' } }],
  ];

  function render() {
    var r = route();
    var title = TITLES[r.path] || 'H5页面';
    document.title = title;
    $('page-title').textContent = title;
    $('route').textContent = r.path;
    $('project').textContent = r.query.get('projectId') || '无';
    checkSession(r.query.get('token') || '');
  }

  /** Asks the demo back end whether the token deciphers to the token of a live session. */
  function checkSession(token) {
    if (!token) {
      $('session').textContent = '无令牌';
      return;
    }
    fetch('/h5/api/session?token=' + encodeURIComponent(token))
      .then(function (res) {
        return res.json();
      })
      .then(function (env) {
        $('session').textContent = env.code === 200 ? '有效：' + env.data.userName : '无效';
      })
      .catch(function () {
        $('session').textContent = '检查失败';
      });
  }

  var box = $('methods');
  BUTTONS.forEach(function (b) {
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = b[0];
    button.addEventListener('click', function () {
      post(typeof b[1] === 'function' ? b[1]() : b[1]);
    });
    box.appendChild(button);
  });
  var link = document.createElement('a');
  link.textContent = '下一页';
  link.href = '#/pages/mend/menddetail?mendId=1';
  box.appendChild(link);

  window.demo = { post: post };
  window.addEventListener('hashchange', render);
  render();
})();
