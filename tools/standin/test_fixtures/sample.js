// @ts-check
'use strict';

// Routes that exercise the stand-in's own features in its tests.

const { paged, refuse } = require('../kit');

const items = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `条目${i + 1}` }));

const routes = {
  'GET sample/items': paged(items),
  'GET sample/items/count': items.length,
  'GET sample/items/:id': (/** @type {import('../kit').StandinRequest} */ req) =>
    items.find((item) => String(item.id) === req.params.id) ?? refuse('不存在'),
  'GET sample/history/:kind/:id': (/** @type {import('../kit').StandinRequest} */ req) => [
    req.params,
  ],
  'GET sample/training//board/all': ['空段'],
  'POST sample/echo': (/** @type {import('../kit').StandinRequest} */ req) => req.body,
};

module.exports = { routes };
