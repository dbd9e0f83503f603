/*
 * Runs serve.mjs as a child process and checks it from outside, by its exit code, its printed text
 * and its HTTP statuses. One group starts it on ports it cannot use and waits for it to exit; the
 * other keeps it running and sends requests with different Host headers. Every start passes
 * --no-build, so no test waits for a build or depends on there being one.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Port 0 lets the system pick a free port. The address is the one serve.mjs binds, so its own
 * listen fails with EADDRINUSE for as long as the caller keeps this server open.
 */
function occupyPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/** Runs `npm start`'s server without building; resolves once it exits on its own. */
function startServer(port: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    // PORT comes after the copied environment so that it replaces any value set there. Both output
    // streams go into one string, since the errors are printed to stderr.
    const child = spawn(process.execPath, [join(__dirname, 'serve.mjs'), '--no-build'], {
      env: { ...process.env, PORT: port },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    // A server that listened instead of failing would never exit.
    const timer = setTimeout(() => child.kill(), 5000);
    child.once('error', reject);
    // A child killed by the timer exits with a null code, so the caller's check for 1 fails
    // instead of the test hanging.
    child.once('exit', code => {
      clearTimeout(timer);
      resolve({ code, output: output.trim() });
    });
  });
}

describe('the preview server on a port it cannot use', () => {
  it('says the port is taken and how to pick another, without a stack trace, and fails', async () => {
    const { server, port } = await occupyPort();
    try {
      const { code, output } = await startServer(String(port));
      expect(code).toBe(1);
      expect(output).toContain(`Port ${port} is already in use`);
      expect(output).toContain(`PORT=${port + 1} npm start`);
      // The message holds a single line break, so a third line would mean that something else was
      // printed too.
      expect(output.split('\n')).toHaveLength(2);
      expect(output).not.toMatch(/EADDRINUSE|\n\s+at /);
    } finally {
      server.close();
    }
  });

  // Number('5173x') is NaN, which the integer check turns down before the server tries to listen.
  it('refuses a PORT that is not a port number in one line', async () => {
    const { code, output } = await startServer('5173x');
    expect(code).toBe(1);
    expect(output).toBe('PORT must be a port number, not "5173x".');
  });
});

/** Starts the server on a free port; resolves with its port and a way to stop it. */
function runServer(): Promise<{ port: number; stop: () => void }> {
  // The string '0' is truthy, so the server takes the PORT branch, and 0 is within its accepted
  // range. The system then picks the port, which can be learnt only from the address the server
  // prints.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(__dirname, 'serve.mjs'), '--no-build'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.once('error', reject);
    child.stdout.on('data', chunk => {
      output += chunk;
      const port = /127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port) {
        resolve({ port: Number(port), stop: () => child.kill() });
      }
    });
  });
}

/** The status of a GET of the page with the given Host header. */
function statusFor(port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path: '/', headers: { host } },
      response => {
        // The body is not needed, but it has to be drained for the response to finish.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.once('error', reject);
    request.end();
  });
}

describe('the preview server and the Host of a request', () => {
  it('answers its own addresses and refuses every other name with 421', async () => {
    const { port, stop } = await runServer();
    try {
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
        // Any status but 421 passes, because without a build the page itself is a 404. Keeping the
        // host in the pair makes a failure name it.
        expect([host, await statusFor(port, host)]).not.toEqual([host, 421]);
      }
      for (const host of [
        `evil.example:${port}`,
        'localhost',
        '127.0.0.1',
        `localhost:${port + 1}`,
        `127.0.0.1.evil.example:${port}`,
      ]) {
        expect([host, await statusFor(port, host)]).toEqual([host, 421]);
      }
    } finally {
      // The child would go on running after a failed expectation if this were not in the finally
      // block.
      stop();
    }
  });
});
