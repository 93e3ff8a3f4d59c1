#!/usr/bin/env node
// Generates the Android project the way `expo prebuild` does, in a copy of the
// app in a temporary folder (the work tree gets no android/), once without a
// Firebase file and a Maps key and once with both, and checks what the
// manifest and the build files say. Needs no network and no input.
//
//   node scripts/prebuild_check.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Build output and other copies that prebuild never reads.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'e2e', 'coverage']);
const UNUSED_PERMISSIONS = ['RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO'];
const PUSH_OFF_NOTE = 'this Android build has push messages off';
// Of the right length only; no request is ever made with it.
const FAKE_MAPS_KEY = `AIza${'0'.repeat(35)}`;

function copyProject(to) {
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry) || entry.startsWith('dist') || entry === 'google-services.json') continue;
    fs.cpSync(path.join(ROOT, entry), path.join(to, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** A Firebase project file of the shape the Android build reads, for no real project. */
function fakeGoogleServices(packageName) {
  return JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'prebuild-check' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  });
}

/** Runs prebuild in the copy; gives standard output and standard error together (the push note goes to the latter). */
function prebuild(dir, env) {
  const errFile = path.join(dir, '.prebuild-stderr');
  const fd = fs.openSync(errFile, 'w');
  try {
    const clean = { ...process.env };
    delete clean.GOOGLE_SERVICES_JSON;
    delete clean.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
    fs.rmSync(path.join(dir, 'android'), { recursive: true, force: true });
    const out = execFileSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...clean, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', fd],
    });
    return out + fs.readFileSync(errFile, 'utf8');
  } catch (e) {
    e.stderr = fs.readFileSync(errFile, 'utf8');
    throw e;
  } finally {
    fs.closeSync(fd);
  }
}

/** Every element `<tag .../>` or `<tag ...>` of the XML as a map of its attributes. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

const failures = [];
function check(label, ok, detail = '') {
  if (!ok) failures.push(`${label}${detail ? `: ${detail}` : ''}`);
}

function checkProject(dir, { withFirebase, mapsKey, output }) {
  const name = withFirebase ? 'with google-services.json and a Maps key' : 'without google-services.json or a Maps key';
  const app = path.join(dir, 'android', 'app');
  const manifest = fs.readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');

  // A permission entry with tools:node="remove" takes the permission out of the merged manifest.
  const kept = elements(manifest, 'uses-permission').filter((p) => p['tools:node'] !== 'remove');
  const names = kept.map((p) => p['android:name']);
  for (const p of UNUSED_PERMISSIONS) check(`${name}: no ${p}`, !names.includes(`android.permission.${p}`));
  const removed = elements(manifest, 'uses-permission').filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  check(`${name}: RECORD_AUDIO of any library removed`, removed.includes('android.permission.RECORD_AUDIO'));
  for (const p of ['INTERNET', 'POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
    check(`${name}: keeps ${p}`, names.includes(`android.permission.${p}`));
  }

  const meta = Object.fromEntries(elements(manifest, 'meta-data').map((m) => [m['android:name'], m]));
  const mapsEntry = meta['com.google.android.geo.API_KEY'];
  check(`${name}: Maps key in the manifest only when set`, mapsKey ? mapsEntry?.['android:value'] === mapsKey : mapsEntry === undefined);
  const icon = meta['com.google.firebase.messaging.default_notification_icon'];
  check(`${name}: default notification icon`, icon?.['android:resource'] === '@drawable/fav_logo', JSON.stringify(icon));
  const channel = meta['com.google.firebase.messaging.default_notification_channel_id'];
  check(`${name}: default notification channel`, channel?.['android:value'] === '0' && channel?.['tools:replace'] === 'android:value', JSON.stringify(channel));
  check(`${name}: the icon file`, fs.existsSync(path.join(app, 'src', 'main', 'res', 'drawable', 'fav_logo.png')));

  const strings = fs.readFileSync(path.join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  check(`${name}: light look`, /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings));

  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const appliesServices = /apply plugin: ["']com\.google\.gms\.google-services["']/.test(gradle);
  check(`${name}: Google services Gradle plugin ${withFirebase ? 'applied' : 'left out'}`, appliesServices === withFirebase);
  check(`${name}: google-services.json ${withFirebase ? 'copied' : 'absent'}`, fs.existsSync(path.join(app, 'google-services.json')) === withFirebase);
  const notes = output.split(PUSH_OFF_NOTE).length - 1;
  check(`${name}: ${withFirebase ? 'no' : 'one'} line saying push messages are off`, notes === (withFirebase ? 0 : 1), `${notes} lines`);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'school-prebuild-'));
try {
  copyProject(dir);
  const runs = [
    { withFirebase: false, mapsKey: undefined },
    { withFirebase: true, mapsKey: FAKE_MAPS_KEY },
  ];
  for (const run of runs) {
    const env = {};
    if (run.withFirebase) {
      const file = path.join(dir, 'prebuild-google-services.json');
      fs.writeFileSync(file, fakeGoogleServices('com.kavro.school'));
      env.GOOGLE_SERVICES_JSON = './prebuild-google-services.json';
    }
    if (run.mapsKey) env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = run.mapsKey;
    let output;
    try {
      output = prebuild(dir, env);
    } catch (e) {
      failures.push(`prebuild ${run.withFirebase ? 'with' : 'without'} google-services.json failed:\n${e.stdout ?? ''}${e.stderr ?? e.message}`);
      continue;
    }
    checkProject(dir, { ...run, output });
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`prebuild check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('prebuild check: the Android project comes out right with and without google-services.json');
