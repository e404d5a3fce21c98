/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy.mjs";

export default defineConfig({
  base: "./",
  plugins: [react(), contentSecurityPolicyPlugin()],
  // The app's code lies apart from "assets/", the folder of the files its web view may show.
  build: { target: "es2022", sourcemap: false, assetsDir: "code" },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
