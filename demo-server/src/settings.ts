// Settings of demo-server, from the environment with the defaults the README names.
export interface DemoSettings {
  port: number;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    port: Number(env.DEMO_SERVER_PORT ?? 44380),
  };
}
