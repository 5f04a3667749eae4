// The app root offers the rate and share prompts through the shared widgets' offerLaunchPrompt.
export { offerLaunchPrompt } from './prompts/offerLaunchPrompt';
