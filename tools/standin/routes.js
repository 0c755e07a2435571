// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/**
 * @typedef {import('./kit').StandinRequest} StandinRequest
 * @typedef {(req: StandinRequest) => unknown} Handler
 * @typedef {{ key: string, method: string, segments: string[], answer: unknown }} Route
 */

/**
 * Matches a path pattern ("read/:id", or "*" for every path)
 * against a path; gives the named parts, or null when it does not match.
 * Empty segments count, so "a//b" and "a/b" stay distinct.
 * @param {string[]} segments
 * @param {string} pathText
 * @returns {Record<string, string> | null}
 */
function matchSegments(segments, pathText) {
  if (segments.length === 1 && segments[0] === '*') return {};
  const parts = pathText.split('/');
  if (parts.length !== segments.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':') && segment.length > 1) {
      if (parts[i] === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return params;
}

/**
 * @param {string} key "METHOD path"
 * @returns {{ method: string, segments: string[] }}
 */
function parseKey(key) {
  const m = /^([A-Z]+) (\S+)$/.exec(key);
  if (!m) throw new Error(`route key must read "METHOD path": ${JSON.stringify(key)}`);
  return { method: m[1], segments: m[2].split('/') };
}

/** The fixture routes of every module in a directory, checked for clashes. */
class RouteTable {
  /** @param {string} dir */
  constructor(dir) {
    /** @type {Route[]} */
    this.routes = [];
    const files = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
      .sort();
    /** @type {Map<string, string>} */
    const owner = new Map();
    for (const file of files) {
      const mod = require(path.join(dir, file));
      if (!mod || typeof mod.routes !== 'object') {
        throw new Error(`fixture module ${file} exports no "routes" map`);
      }
      for (const [key, answer] of Object.entries(mod.routes)) {
        const earlier = owner.get(key);
        if (earlier) throw new Error(`route "${key}" is defined in ${earlier} and ${file}`);
        owner.set(key, file);
        this.routes.push({ key, ...parseKey(key), answer });
      }
    }
    // Literal routes win over patterns, so "GET a/count" beats "GET a/:id".
    this.routes.sort((a, b) => Number(a.segments.some(isParam)) - Number(b.segments.some(isParam)));
  }

  /**
   * @param {string} method
   * @param {string} pathText
   * @returns {{ route: Route, params: Record<string, string> } | null}
   */
  find(method, pathText) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, pathText);
      if (params) return { route, params };
    }
    return null;
  }
}

/** @param {string} segment */
function isParam(segment) {
  return segment.startsWith(':');
}

module.exports = { RouteTable, matchSegments };
