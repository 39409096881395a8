'use strict';

const { URL } = require('node:url');
const { WebSocketServer } = require('ws');
const { isLoopbackHostHeader, isLoopbackOrigin } = require('./loopback');

// WebSocket upgrades, from pages of this machine only (the same loopback rule
// as every other request, against DNS rebinding). An area's `socket`
// ({ path, open(connection, context) }) takes the upgrades of its path (the
// connection is a `ws` WebSocket); an area's `upgrade` ({ matches(path),
// handle(req, socket, head, context) }) checks its own and hands them to `ws`.

const MAX_MESSAGE_BYTES = 1024 * 1024;

function refuse(socket, status) {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/** Opens a socket area's connection, kept among the area's connections while it is open. */
function openAreaSocket(wss, req, socket, head, area, practice) {
  wss.handleUpgrade(req, socket, head, (ws) => {
    const connections = practice.connectionsOf(area);
    connections.add(ws);
    ws.on('close', () => connections.delete(ws));
    // A frame that breaks the protocol ends this socket, not the server.
    ws.on('error', () => ws.terminate());
    area.socket.open(ws, { state: () => practice.state, connections });
  });
}

/** The server's "upgrade" listener over the areas and the running practice (see server.js). */
function createUpgradeHandler(areas, practice) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const liveContext = { state: () => practice.state, live: practice.live };
  return (req, socket, head) => {
    const path = new URL(req.url, 'http://localhost').pathname;
    const origin = req.headers.origin;
    if (
      !isLoopbackHostHeader(req.headers.host) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    ) {
      refuse(socket, '403 Forbidden');
      return;
    }
    const socketArea = areas.find((entry) => entry.socket?.path === path);
    if (socketArea) {
      openAreaSocket(wss, req, socket, head, socketArea, practice);
      return;
    }
    const upgradeArea = areas.find((candidate) => candidate.upgrade?.matches(path));
    if (!upgradeArea) {
      socket.destroy();
      return;
    }
    upgradeArea.upgrade.handle(req, socket, head, liveContext);
  };
}

module.exports = { createUpgradeHandler };
