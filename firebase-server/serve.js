#!/usr/bin/env node
'use strict';
// Starts the loopback realtime-database server on 127.0.0.1 and prints one JSON line
// {"port": N} once it listens. The port is the one given by PORT, or a free one when
// PORT is unset or 0. RULES names a rules file to enforce (default: everything open).
// Stops on SIGTERM or SIGINT, or when its parent closes stdin.

const fs = require('fs');
const net = require('net');
const FirebaseServer = require('firebase-server');
const targaryen = require('targaryen');

// firebase-server evaluates each request with `rules.as(auth)`, and targaryen's `as()`
// keeps the previous user when given none: a guest's request after a signed-in user's
// write would run as that user. Here `as()` always sets the user, a guest as null.
const RulesDatabase = targaryen.database({ rules: {} }, null).constructor;
RulesDatabase.prototype.as = function as(auth) {
  return new RulesDatabase({
    rules: this.rules,
    data: this.root,
    auth: auth === undefined ? null : auth,
    now: this.timestamp,
    debug: this.debug,
  });
};

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const wanted = Number(process.env.PORT || 0);
  const port = wanted > 0 ? wanted : await freePort();
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, 'loopback.firebaseio.test', {});
  if (process.env.RULES) server.setRules(JSON.parse(fs.readFileSync(process.env.RULES, 'utf8')));
  // The websocket server listens asynchronously; wait until it does.
  await new Promise((resolve, reject) => {
    const wss = server.wss;
    if (wss.address()) return resolve();
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  process.stdout.write(JSON.stringify({ port: server.getPort() }) + '\n');

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}

main().catch((e) => {
  process.stderr.write(`loopback database server failed: ${e && e.stack ? e.stack : e}\n`);
  process.exit(1);
});
