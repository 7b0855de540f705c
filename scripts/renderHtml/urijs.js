// What the HTML renderer asks of urijs: `URI(url).href()` and
// `URI(url).absoluteTo(URI(base)).href()` for the addresses of links, pictures and frames. The
// library (with its punycode, IPv6 and second-level-domain tables) is about 40 KB of code; these
// are its parsing, building and resolving steps for those two calls, step for step, quirks
// included (see the comparison in standIns.test.ts). Only strings and this module's own objects
// are taken: the renderer passes nothing else.
'use strict';

const LEADING_WHITESPACE =
  /^[\x00-\x20\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/;
const TAB_OR_NEWLINE = /[\u0009\u000A\u000D]+/g;
const PROTOCOL = /^[a-z][a-z0-9.+-]*$/i;
// prettier-ignore
const IP6 = /^\s*((([0-9A-Fa-f]{1,4}:){7}([0-9A-Fa-f]{1,4}|:))|(([0-9A-Fa-f]{1,4}:){6}(:[0-9A-Fa-f]{1,4}|((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3})|:))|(([0-9A-Fa-f]{1,4}:){5}(((:[0-9A-Fa-f]{1,4}){1,2})|:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3})|:))|(([0-9A-Fa-f]{1,4}:){4}(((:[0-9A-Fa-f]{1,4}){1,3})|((:[0-9A-Fa-f]{1,4})?:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}))|:))|(([0-9A-Fa-f]{1,4}:){3}(((:[0-9A-Fa-f]{1,4}){1,4})|((:[0-9A-Fa-f]{1,4}){0,2}:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}))|:))|(([0-9A-Fa-f]{1,4}:){2}(((:[0-9A-Fa-f]{1,4}){1,5})|((:[0-9A-Fa-f]{1,4}){0,3}:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}))|:))|(([0-9A-Fa-f]{1,4}:){1}(((:[0-9A-Fa-f]{1,4}){1,6})|((:[0-9A-Fa-f]{1,4}){0,4}:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}))|:))|(:(((:[0-9A-Fa-f]{1,4}){1,7})|((:[0-9A-Fa-f]{1,4}){0,5}:((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}))|:)))(%.+)?\s*$/;
const PATH_KEEPS = /%(24|26|2B|2C|3B|3D|3A|40)/gi;
const PATH_KEPT = {
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%3A': ':',
  '%40': '@',
};

function encode(string) {
  return encodeURIComponent(string)
    .replace(/[!'()*]/g, (value) => escape(value))
    .replace(/\*/g, '%2A');
}

function encodePathSegment(string) {
  try {
    return encode(string + '').replace(PATH_KEEPS, (c) => PATH_KEPT[c]);
  } catch {
    return string;
  }
}

const recodePath = (string) =>
  (string + '')
    .split('/')
    .map((segment) => encodePathSegment(decodeURIComponent(segment)))
    .join('/');

function emptyParts() {
  return {
    protocol: null,
    username: null,
    password: null,
    hostname: null,
    urn: null,
    port: null,
    path: null,
    query: null,
    fragment: null,
  };
}

function ensureValidPort(value) {
  if (!value) return;
  const port = Number(value);
  if (/^[0-9]+$/.test(port) && port > 0 && port < 65536) return;
  throw new TypeError('Port "' + value + '" is not a valid port');
}

function parseUserinfo(string, parts) {
  const original = string;
  if (string.indexOf('\\') !== -1) string = string.replace(/\\/g, '/');
  const firstSlash = string.indexOf('/');
  const pos = string.lastIndexOf('@', firstSlash > -1 ? firstSlash : string.length - 1);
  if (pos > -1 && (firstSlash === -1 || pos < firstSlash)) {
    const t = string.substring(0, pos).split(':');
    parts.username = t[0] ? decodeURIComponent(t[0]) : null;
    t.shift();
    parts.password = t[0] ? decodeURIComponent(t.join(':')) : null;
    string = original.substring(pos + 1);
  } else {
    parts.username = null;
    parts.password = null;
  }
  return string;
}

function parseHost(string, parts) {
  if (!string) string = '';
  string = string.replace(/\\/g, '/');
  let pos = string.indexOf('/');
  if (pos === -1) pos = string.length;
  if (string.charAt(0) === '[') {
    const bracketPos = string.indexOf(']');
    parts.hostname = string.substring(1, bracketPos) || null;
    parts.port = string.substring(bracketPos + 2, pos) || null;
    if (parts.port === '/') parts.port = null;
  } else {
    const firstColon = string.indexOf(':');
    const firstSlash = string.indexOf('/');
    const nextColon = string.indexOf(':', firstColon + 1);
    if (nextColon !== -1 && (firstSlash === -1 || nextColon < firstSlash)) {
      parts.hostname = string.substring(0, pos) || null;
      parts.port = null;
    } else {
      const t = string.substring(0, pos).split(':');
      parts.hostname = t[0] || null;
      parts.port = t[1] || null;
    }
  }
  if (parts.hostname && string.substring(pos).charAt(0) !== '/') {
    pos++;
    string = '/' + string;
  }
  if (parts.port) ensureValidPort(parts.port);
  return string.substring(pos) || '/';
}

const parseAuthority = (string, parts) => parseHost(parseUserinfo(string, parts), parts);

function parse(string) {
  const parts = emptyParts();
  string = string.replace(LEADING_WHITESPACE, '').replace(TAB_OR_NEWLINE, '');
  let pos = string.indexOf('#');
  if (pos > -1) {
    parts.fragment = string.substring(pos + 1) || null;
    string = string.substring(0, pos);
  }
  pos = string.indexOf('?');
  if (pos > -1) {
    parts.query = string.substring(pos + 1) || null;
    string = string.substring(0, pos);
  }
  string = string.replace(/^(https?|ftp|wss?)?:+[/\\]*/i, '$1://');
  string = string.replace(/^[/\\]{2,}/i, '//');
  if (string.substring(0, 2) === '//') {
    parts.protocol = null;
    string = parseAuthority(string.substring(2), parts);
  } else {
    pos = string.indexOf(':');
    if (pos > -1) {
      parts.protocol = string.substring(0, pos) || null;
      if (parts.protocol && !parts.protocol.match(PROTOCOL)) {
        parts.protocol = undefined;
      } else if (string.substring(pos + 1, pos + 3).replace(/\\/g, '/') === '//') {
        string = parseAuthority(string.substring(pos + 3), parts);
      } else {
        string = string.substring(pos + 1);
        parts.urn = true;
      }
    }
  }
  parts.path = string;
  return parts;
}

function buildUserinfo(parts) {
  let t = '';
  if (parts.username) t += encode(parts.username);
  if (parts.password) t += ':' + encode(parts.password);
  return t ? t + '@' : t;
}

function buildHost(parts) {
  if (!parts.hostname) return '';
  // Every IPv6 address has a colon; the pattern is only tried on those (compiling it cost the
  // first article some 15 ms at a slow phone's speed, for host names that never have one).
  const ip6 = parts.hostname.includes(':') && IP6.test(parts.hostname);
  let t = ip6 ? '[' + parts.hostname + ']' : parts.hostname;
  if (parts.port) t += ':' + parts.port;
  return t;
}

function build(parts) {
  let t = '';
  let requireAbsolutePath = false;
  if (parts.protocol) t += parts.protocol + ':';
  if (!parts.urn && (t || parts.hostname)) {
    t += '//';
    requireAbsolutePath = true;
  }
  t += buildUserinfo(parts) + buildHost(parts);
  if (typeof parts.path === 'string') {
    if (parts.path.charAt(0) !== '/' && requireAbsolutePath) t += '/';
    t += parts.path;
  }
  if (typeof parts.query === 'string' && parts.query) t += '?' + parts.query;
  if (typeof parts.fragment === 'string' && parts.fragment) t += '#' + parts.fragment;
  return t;
}

/** A copy as the library makes one: the query is set again, which drops one leading "?". */
function copyOf(parts) {
  const copy = { ...parts, query: null };
  if (parts.query) {
    const query = parts.query + '';
    copy.query = query.charAt(0) === '?' ? query.substring(1) : query;
  }
  return copy;
}

const pathOf = (parts) => parts.path || (parts.hostname ? '/' : '');

function fileOf(parts) {
  if (!parts.path || parts.path === '/') return '';
  return parts.path.substring(parts.path.lastIndexOf('/') + 1);
}

function directoryOf(parts) {
  if (parts.urn) return '';
  if (!parts.path && !parts.hostname) return '';
  if (parts.path === '/') return '/';
  const end = parts.path.length - fileOf(parts).length - 1;
  return parts.path.substring(0, end) || (parts.hostname ? '/' : '');
}

function normalizePath(parts) {
  let path = parts.path;
  if (!path || path === '/') return;
  path = recodePath(path);
  let wasRelative = false;
  let leadingParents = '';
  if (path.charAt(0) !== '/') {
    wasRelative = true;
    path = '/' + path;
  }
  if (path.slice(-3) === '/..' || path.slice(-2) === '/.') path += '/';
  path = path.replace(/(\/(\.\/)+)|(\/\.$)/g, '/').replace(/\/{2,}/g, '/');
  if (wasRelative) {
    const parents = path.substring(1).match(/^(\.\.\/)+/);
    leadingParents = parents ? parents[0] : '';
  }
  for (;;) {
    const parent = path.search(/\/\.\.(\/|$)/);
    if (parent === -1) break;
    if (parent === 0) {
      path = path.substring(3);
      continue;
    }
    let pos = path.substring(0, parent).lastIndexOf('/');
    if (pos === -1) pos = parent;
    path = path.substring(0, pos) + path.substring(parent + 3);
  }
  if (wasRelative && !parts.urn && !parts.hostname) path = leadingParents + path.substring(1);
  parts.path = path;
}

function resolve(own, base) {
  if (own.urn) throw new Error('URNs do not have any generally defined hierarchical components');
  const resolved = copyOf(own);
  if (resolved.protocol) return resolved;
  resolved.protocol = base.protocol;
  if (own.hostname) return resolved;
  for (const key of ['protocol', 'username', 'password', 'hostname', 'port']) {
    resolved[key] = base[key];
  }
  if (!resolved.path) {
    resolved.path = base.path;
    if (!resolved.query) resolved.query = base.query;
  } else {
    if (resolved.path === '..') resolved.path += '/';
    if (pathOf(resolved).charAt(0) !== '/') {
      let directory = directoryOf(base);
      directory = directory ? directory : pathOf(base).indexOf('/') === 0 ? '/' : '';
      resolved.path = (directory ? directory + '/' : '') + resolved.path;
      normalizePath(resolved);
    }
  }
  return resolved;
}

class Address {
  constructor(parts) {
    this.parts = parts;
  }

  absoluteTo(base) {
    return new Address(resolve(this.parts, (base instanceof Address ? base : URI(base)).parts));
  }

  href() {
    return build(this.parts);
  }
}

function URI(url) {
  if (url instanceof Address) return new Address(copyOf(url.parts));
  if (typeof url !== 'string' && !(url instanceof String)) throw new TypeError('invalid input');
  return new Address(parse(String(url)));
}

module.exports = URI;
