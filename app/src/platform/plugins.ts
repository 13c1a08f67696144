/** A native plug-in and how to register it with the platform. */
export interface PluginRegistration {
  /** The plug-in's npm package name, shown when its registration fails. */
  readonly packageName: string;
  readonly register: () => unknown;
}

/**
 * Registers each plug-in on its own: one that fails is reported in a debug line
 * and start-up goes on with the next, so a broken plug-in cannot keep the app
 * from starting.
 */
export function registerPlugins(
  plugins: readonly PluginRegistration[],
  log: (line: string) => void = console.debug,
): void {
  for (const plugin of plugins) {
    const report = (error: unknown) =>
      log(
        `\`${plugin.packageName}\` threw an error: ${String(error)}. The app may not function as expected until you remove this plugin from package.json`,
      );
    try {
      const outcome = plugin.register();
      if (outcome instanceof Promise) outcome.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
