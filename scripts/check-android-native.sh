#!/usr/bin/env bash
# Checks the Android native side without an Android SDK: prebuild generates the
# native project from app.json (in a throw-away copy of the project), and
# autolinking finds the app's own keyboard module with a Kotlin module class
# that matches what the JavaScript port looks up. Compiling it needs the SDK.
set -uo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"

# The bare template of this SDK. The one inside the expo package belongs to a
# newer SDK, so prebuild gets this one, from the npm cache when it is there.
TEMPLATE="expo-template-bare-minimum@56.0.37"
MODULE_DIR="modules/external-keyboard"
PORT_FILE="src/platform/externalKeyboard.ts"

fail() {
  echo "android native: FAILED: $*" >&2
  exit 1
}

[ -d node_modules ] || fail "node_modules is missing: run npm ci first"

work="$(mktemp -d "${TMPDIR:-/tmp}/check-android-native.XXXXXX")" || fail "cannot create a temporary directory"
trap 'rm -rf "$work"' EXIT

# The project without its installed packages or generated folders.
app="$work/app"
mkdir "$app"
shopt -s dotglob
for entry in *; do
  case "$entry" in
    node_modules | .git | android | ios | dist | dist-android | .expo | web-build | test-results | playwright-report | coverage) ;;
    *) cp -a "$entry" "$app/" || fail "cannot copy $entry" ;;
  esac
done
shopt -u dotglob
ln -s "$root/node_modules" "$app/node_modules"

echo "android native: fetching the prebuild template $TEMPLATE"
if ! (cd "$work" && npm pack "$TEMPLATE" --prefer-offline --silent >"$work/pack.log" 2>&1); then
  cat "$work/pack.log" >&2
  fail "npm could not provide $TEMPLATE (neither in the npm cache nor from the registry)"
fi
template="$(ls "$work"/expo-template-bare-minimum-*.tgz 2>/dev/null | head -n 1)"
[ -n "$template" ] || fail "npm pack $TEMPLATE left no tarball"

echo "android native: expo prebuild --platform android"
if ! (cd "$app" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --template "$template" >"$work/prebuild.log" 2>&1); then
  cat "$work/prebuild.log" >&2
  fail "expo prebuild --platform android exited with an error"
fi
[ -f "$app/android/settings.gradle" ] && [ -f "$app/android/app/build.gradle" ] ||
  fail "prebuild finished but left no Android project (android/settings.gradle, android/app/build.gradle)"
# A warning means a setting of app.json is silently not applied on Android.
if grep -q '»' "$work/prebuild.log"; then
  grep '»' "$work/prebuild.log" >&2
  fail "prebuild warned that settings are not applied on Android (see above)"
fi

echo "android native: expo-modules-autolinking resolve --platform android"
if ! (cd "$app" && npx expo-modules-autolinking resolve --platform android --json >"$work/autolinking.json" 2>"$work/autolinking.log"); then
  cat "$work/autolinking.log" >&2
  fail "expo-modules-autolinking resolve exited with an error"
fi

APP="$app" MODULE_DIR="$MODULE_DIR" PORT_FILE="$PORT_FILE" node - "$work/autolinking.json" <<'EOF' || exit 1
const fs = require('fs');
const path = require('path');

const problems = [];
const app = fs.realpathSync(process.env.APP);
const moduleDir = path.join(app, process.env.MODULE_DIR);
const androidDir = path.join(moduleDir, 'android');
const portSource = fs.readFileSync(path.join(app, process.env.PORT_FILE), 'utf8');

// What the JavaScript port looks up and calls.
const wantedName = /requireOptionalNativeModule(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/.exec(portSource)?.[1];
const wantedEvent = /KEYBOARD_CHANGED_EVENT\s*=\s*['"]([^'"]+)['"]/.exec(portSource)?.[1];
const wantedFunctions = ['getKeyboards'];
if (!wantedName) problems.push(`${process.env.PORT_FILE}: no requireOptionalNativeModule('…') call found`);
if (!wantedEvent) problems.push(`${process.env.PORT_FILE}: no KEYBOARD_CHANGED_EVENT found`);

const resolved = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const project = (resolved.modules ?? [])
  .flatMap((module) => module.projects ?? [])
  .find((candidate) => candidate.sourceDir && path.resolve(candidate.sourceDir) === androidDir);
let classes = [];
if (!project) {
  problems.push(`autolinking does not list ${path.relative(app, androidDir)} (is its build.gradle there?)`);
} else {
  classes = (project.modules ?? []).map((module) => module.classifier).filter(Boolean);
  if (classes.length === 0) problems.push(`autolinking lists ${project.name} without a Kotlin module class`);
}

function kotlinFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(file);
    return entry.name.endsWith('.kt') ? [file] : [];
  });
}
const sources = kotlinFiles(path.join(androidDir, 'src', 'main'));
const constants = new Map();
for (const file of sources) {
  for (const match of fs.readFileSync(file, 'utf8').matchAll(/const\s+val\s+(\w+)\s*=\s*"([^"]*)"/g)) {
    constants.set(match[1], match[2]);
  }
}
// A Kotlin argument: a text literal or a constant holding one.
const textOf = (argument) => {
  const trimmed = argument.trim();
  const literal = /^"([^"]*)"$/.exec(trimmed);
  return literal ? literal[1] : constants.get(trimmed);
};

const found = [];
for (const classifier of classes) {
  const simpleName = classifier.split('.').pop();
  const packageName = classifier.split('.').slice(0, -1).join('.');
  const file = sources.find((candidate) => {
    const text = fs.readFileSync(candidate, 'utf8');
    return (
      new RegExp(`^package\\s+${packageName.replace(/\./g, '\\.')}\\s*$`, 'm').test(text) &&
      new RegExp(`class\\s+${simpleName}\\b[^{]*:\\s*Module\\(\\)`).test(text)
    );
  });
  if (!file) {
    problems.push(`${classifier}: no Kotlin class ${simpleName} extending Module in package ${packageName}`);
    continue;
  }
  const text = fs.readFileSync(file, 'utf8');
  const name = textOf(/\bName\(([^)]*)\)/.exec(text)?.[1] ?? '');
  const events = [...text.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) => m[1].split(',')).map(textOf);
  const functions = [...text.matchAll(/\b(?:Async)?Function(?:<[^(]*>)?\(([^,)]*)/g)].map((m) => textOf(m[1]));
  found.push({ classifier, name });
  if (name !== wantedName) continue;
  if (!events.includes(wantedEvent)) problems.push(`${classifier}: does not declare the event "${wantedEvent}"`);
  for (const fn of wantedFunctions) {
    if (!functions.includes(fn)) problems.push(`${classifier}: has no function "${fn}"`);
  }
}
if (classes.length > 0 && wantedName && !found.some((entry) => entry.name === wantedName)) {
  const names = found.map((entry) => `${entry.classifier} is named "${entry.name ?? '?'}"`).join('; ');
  problems.push(`no module class is named "${wantedName}", the name the app looks up${names ? ` (${names})` : ''}`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`android native: FAILED: ${problem}`);
  process.exit(1);
}
for (const entry of found) console.log(`android native: autolinking finds ${entry.classifier} ("${entry.name}")`);
EOF

echo "android native: ok"
