/*
 * Spawns the database server as a child Node process and resolves once its first output line, a
 * JSON object, gives the port it listens on. A bad line, an early exit or a timeout rejects
 * instead, with the collected stderr in the message. The caller owns the returned `stop`.
 */
import { spawn, type ChildProcess } from 'child_process';
import { existsSync } from 'fs';
import { join } from 'path';

// Test helper: the loopback realtime-database server of firebase-server/, started on a
// free 127.0.0.1 port as a child process and stopped by the test that started it.

const FOLDER = join(__dirname, '..', '..', '..', 'firebase-server');
const START_TIMEOUT_MS = 15_000;

export type LoopbackServer = { readonly port: number; stop(): Promise<void> };

/** Fails with the install command when the server's own packages are missing. */
export function assertLoopbackServerInstalled(): void {
  if (!existsSync(join(FOLDER, 'node_modules', 'firebase-server', 'package.json'))) {
    throw new Error(
      'The loopback database server is not installed: run `bash firebase-server/install.sh` first.',
    );
  }
}

export function startLoopbackServer(options: { rulesFile?: string } = {}): Promise<LoopbackServer> {
  assertLoopbackServerInstalled();
  // Port 0 lets the system pick a free port, so the real number is known only from the child's
  // output.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
  // The copied environment may already hold RULES, so without a file it is deleted rather than
  // passed on.
  if (options.rulesFile) env.RULES = options.rulesFile;
  else delete env.RULES;
  const child: ChildProcess = spawn(process.execPath, [join(FOLDER, 'serve.js')], {
    cwd: FOLDER,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    // Both are null only while the child runs; otherwise there is nothing to kill or wait for.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  };

  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The loopback database server did not start in time. ${err}`));
    }, START_TIMEOUT_MS);
    child.stderr?.on('data', (d: Buffer) => {
      err += d.toString();
    });
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      // Output may arrive in pieces, so parsing waits for the newline.
      const line = out.split('\n')[0] ?? '';
      if (!out.includes('\n')) return;
      clearTimeout(timer);
      try {
        const { port } = JSON.parse(line) as { port: number };
        resolve({ port, stop });
      } catch {
        void stop();
        reject(new Error(`The loopback database server said: ${line} ${err}`));
      }
    });
    // After a successful start this rejection has no effect, because the promise is already
    // settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The loopback database server stopped (exit ${String(code)}): ${err}`));
    });
  });
}
