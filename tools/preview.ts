/*
 * Starts the preview server on the port from PORT, or 8080, prints where each screen can be
 * opened, and serves until SIGINT or SIGTERM closes it.
 */
import { demoPath, PortInUseError, screenEntries, startPreview } from "./preview-server.ts";
import { SettingsError } from "./settings.ts";

const port = Number(process.env.PORT ?? 8080);

try {
  const preview = await startPreview(port);
  console.log(`Preview at ${preview.origin}/`);
  for (const entry of screenEntries(preview.files)) {
    if (entry !== demoPath) console.log(`  screen: ${preview.origin}/${entry}`);
  }
  console.log(`  verse page demo: ${preview.origin}/${demoPath}`);
  console.log("Ctrl-C stops it.");
  const stop = () => {
    preview.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  // For these two the message is enough; any other error is printed whole, stack included.
  if (error instanceof PortInUseError || error instanceof SettingsError) {
    console.error(error.message);
  } else {
    console.error(error);
  }
  process.exitCode = 1;
}
