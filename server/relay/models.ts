import { generationInput, restorationInput, type ToolInput } from './inputs';

/** The deployment and the model version that the app's tools call; nothing else is let through. */
export interface AllowedModels {
  generationOwner: string;
  generationName: string;
  restorationVersion: string;
}

export const DEFAULT_MODELS: AllowedModels = {
  generationOwner: 'dovrane-apps',
  generationName: 'dovranelab-dreamshaper-v8',
  restorationVersion: '7de2ea26c616d5bf2245ad0d5e24f0ff9a6204578a5c876db53142edd9d2cd56',
};

/** One way of creating a prediction that the relay forwards, with the input its tools send. */
export interface AllowedCreate {
  /** The tools of the app that create through it. */
  tools: string[];
  /** How the create names its model: a deployment in the address or a version in the body. */
  by: 'deployment' | 'version';
  /** "owner/name" of a deployment or the version id. */
  target: string;
  input: ToolInput;
}

/**
 * The one table of what the relay lets through. The background eraser runs on the device and
 * creates nothing.
 */
export const allowedCreates = (models: AllowedModels): AllowedCreate[] => [
  {
    tools: ['Art Generator', 'Image Cartoonizer'],
    by: 'deployment',
    target: `${models.generationOwner}/${models.generationName}`,
    input: generationInput,
  },
  {
    tools: ['Image Enhancement'],
    by: 'version',
    target: models.restorationVersion,
    input: restorationInput,
  },
];
