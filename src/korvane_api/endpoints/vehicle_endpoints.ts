// Endpoint operations of KorvaneApiClient for this area of the service are
// added here by augmenting the class (see korvane_client.ts).
export {};
