/** Ports of the services the browser tests start; apart from the development defaults so both can run. */
const port = (value: string | undefined, fallback: number) => Number(value ?? fallback);

export const e2ePorts = {
  content: port(process.env.E2E_CONTENT_PORT, 18055),
  prediction: port(process.env.E2E_PREDICTION_PORT, 18056),
  web: port(process.env.E2E_WEB_PORT, 18081),
};

export const e2eAddresses = {
  content: `http://localhost:${e2ePorts.content}`,
  prediction: `http://localhost:${e2ePorts.prediction}`,
  web: `http://localhost:${e2ePorts.web}`,
};

export const e2eBuildDir = 'dist-e2e';
