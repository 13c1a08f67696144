import type { Plugin } from 'vite';

export interface DeferredIonicElements {
  /** Elements defined by the app's own modules that render or create them; the build fails if one is not. */
  later: readonly string[];
  /** Elements the app never renders: never defined at all. */
  unused: readonly string[];
}

/**
 * Ionic React imports the module of every element it wraps and defines the element when its wrapper is
 * created, so anything the app renders anywhere would load with the first page. For the elements named
 * here, Ionic React gets a stand-in module instead: its definition does nothing, and its element class
 * answers for the real one once that is defined. The app's module that renders such an element imports
 * the element's own module and defines it, and so carries it into its own chunk.
 * Not for the router-aware elements (ion-button, ion-card, ion-item, ion-item-option and the like): Ionic
 * React defines those itself with the class it imports, which would then be the stand-in; the build
 * fails if one is named.
 */
export function deferredIonicElements({ later, unused }: DeferredIonicElements): Plugin {
  const prefix = '\0deferred-ionic-element:';
  const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const elementModule = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
  const deferred = new Set([...later, ...unused]);
  const defined = new Set<string>();
  return {
    name: 'orniva:deferred-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = source.match(elementModule)?.[1];
      if (tag === undefined || !deferred.has(tag)) return null;
      if (importer !== undefined && ionicReact.test(importer)) return `${prefix}${tag}`;
      defined.add(tag);
      return null;
    },
    transform(code, id) {
      if (!ionicReact.test(id)) return null;
      const routerAware = [...code.matchAll(/createRoutingComponent\('(ion-[a-z-]+)'/g)].map((match) => match[1]);
      const named = routerAware.filter((tag) => deferred.has(tag));
      if (named.length > 0)
        this.error(`${named.join(', ')}: Ionic React defines it with its class itself; it cannot wait.`);
      return null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const tag = id.slice(prefix.length);
      return standIn(tag);
    },
    buildEnd(error) {
      if (error) return;
      const undefinedTags = later.filter((tag) => !defined.has(tag));
      if (undefinedTags.length > 0) {
        this.error(
          `${undefinedTags.join(', ')}: deferred, but no module of the app defines it. Import its ` +
            '`defineCustomElement` where it is rendered and call it, or take it off the deferred list.',
        );
      }
    },
  };
}

function standIn(tag: string): string {
  const className = tag.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
  // The wrapper asks the class's prototype which of its props are element properties.
  return `
export const defineCustomElement = () => {};
export function ${className}() {
  throw new TypeError(${JSON.stringify(`${tag} was defined with the stand-in for its class, not its own`)});
}
${className}.prototype = new Proxy(Object.create(HTMLElement.prototype), {
  has(target, key) {
    const defined = customElements.get(${JSON.stringify(tag)});
    return defined === undefined ? key in target : key in defined.prototype;
  },
});
`;
}
