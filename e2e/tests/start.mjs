// `npm start` as a developer or a process manager stops it: the server must go with it. And
// what it serves: the page and the meeting service, on the address it prints.
import { execFileSync, spawn } from 'node:child_process';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { WebSocket } from 'ws';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Starts `npm start` in a process group of its own and resolves once it prints its address. */
function startPreview(env = {}) {
  const child = spawn('npm', ['start'], {
    cwd: projectRoot,
    // Its own group, so that a Ctrl-C can be sent to the group as a terminal does.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // A port of its own, well away from the default one a developer may be running.
    env: { ...process.env, PORT: String(20000 + Math.floor(Math.random() * 20000)), ...env },
  });
  let output = '';
  const exited = new Promise(resolve =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const address = new Promise((resolve, reject) => {
    const onData = chunk => {
      output += chunk;
      const match = /Preview: (http:\/\/\S+)/.exec(output);

      if (match) {
        resolve(match[1]);
      }
    };

    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exited.then(() => reject(new Error(`npm start ended before serving:\n${output}`)));
  });

  return { child, address, exited };
}

/** The process ids in the group: npm and whatever it started. */
function groupMembers(groupId) {
  try {
    return execFileSync('ps', ['-o', 'pid=', '-g', String(groupId)], { encoding: 'utf8' })
      .split('\n')
      .map(line => line.trim())
      .filter(Boolean);
  } catch {
    // ps exits with 1 when the group is empty.
    return [];
  }
}

function answers(url) {
  return new Promise(resolve => {
    const req = request(url, { method: 'HEAD', timeout: 1000 }, response => {
      response.resume();
      resolve(true);
    });

    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
    req.end();
  });
}

/** Looks until the check holds or the time is up; resolves to whether it held. */
async function eventually(check, timeout) {
  const deadline = Date.now() + timeout;

  for (;;) {
    if (await check()) {
      return true;
    }
    if (Date.now() > deadline) {
      return false;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function stopsOn(send) {
  const { child, address, exited } = startPreview();

  try {
    const url = await address;

    if (!(await answers(url))) {
      throw new Error(`the preview does not answer at ${url}`);
    }
    send(child);
    await Promise.race([
      exited,
      new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(new Error('npm start is still running 5 s after the signal')),
          5000,
        ),
      ),
    ]);
    // The server and npm's children may go a moment after npm itself; past that, they stay.
    const gone = async () => !(await answers(url)) && groupMembers(child.pid).length === 0;

    if (!(await eventually(gone, 3000))) {
      if (await answers(url)) {
        throw new Error(`npm start ended, but its server still answers at ${url}`);
      }
      throw new Error(
        `processes left running after npm start ended: ${groupMembers(child.pid).join(', ')}`,
      );
    }
  } finally {
    // Whatever happened above, nothing of this test keeps running.
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}

/** Resolves to the service's answer to one request over a socket at the page's address. */
function askService(pageUrl) {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${pageUrl.replace(/^http/, 'ws')}service`);
    const timer = setTimeout(() => {
      socket.terminate();
      reject(new Error(`the service did not answer at ${pageUrl}service`));
    }, 5000);

    socket.once('open', () =>
      socket.send(
        JSON.stringify({
          t: 'req',
          id: 1,
          op: 'room.isLocked',
          args: { domain: 'meet.tavik.org', room: 'demo' },
        }),
      ),
    );
    socket.once('message', data => {
      clearTimeout(timer);
      socket.terminate();
      resolve(JSON.parse(String(data)));
    });
    socket.once('error', error => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** `npm start` with HOST set serves there, and there alone, the page and the service alike. */
async function servesOn(host) {
  const { child, address, exited } = startPreview({ HOST: host });

  try {
    const url = await address;
    const { port } = new URL(url);

    if (new URL(url).hostname !== host) {
      throw new Error(`npm start printed ${url}, not an address on ${host}`);
    }
    if (!(await answers(url))) {
      throw new Error(`the preview does not answer at ${url}`);
    }

    const answer = await askService(url);

    if (answer.t !== 'res' || answer.id !== 1 || answer.ok !== true) {
      throw new Error(`the service answered ${JSON.stringify(answer)}`);
    }
    if (await answers(`http://127.0.0.1:${port}/`)) {
      throw new Error(`asked to serve on ${host}, npm start answers on 127.0.0.1 too`);
    }
  } finally {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await exited;
  }
}

export default [
  {
    name: 'npm start serves the page and the meeting service on the address HOST names',
    // Another loopback address: on this machine alone, and not the default one.
    run: () => servesOn('127.0.0.2'),
  },
  {
    name: 'npm start stops with its server on SIGTERM to npm',
    run: () => stopsOn(child => child.kill('SIGTERM')),
  },
  {
    name: 'npm start stops with its server on Ctrl-C',
    // A terminal sends the interrupt to the whole foreground group.
    run: () => stopsOn(child => process.kill(-child.pid, 'SIGINT')),
  },
];
