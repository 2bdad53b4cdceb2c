#!/usr/bin/env bash
# Builds the production web app and copies it into android/ (Capacitor's CLI
# needs Node 22, taken from npm for this command only).
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode production
npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor sync android
