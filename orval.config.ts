import { defineConfig } from 'orval';

/** `npm run gen:api`: the typed client of src/api/openapi.yaml, requests through `customInstance`. */
export default defineConfig({
  agentAppApi: {
    input: { target: './src/api/openapi.yaml' },
    output: {
      mode: 'split',
      target: './src/api/generated/agentAppApi.ts',
      client: 'react-query',
      httpClient: 'axios',
      clean: true,
      prettier: true,
      // Path values are sent encoded; the cache keys keep them as given.
      urlEncodeParameters: true,
      override: {
        mutator: { path: './src/api/customInstance.ts', name: 'customInstance' },
        query: { signal: true },
      },
    },
  },
});
